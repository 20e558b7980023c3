export { categoryKeys, fetchActiveCategories, type CategoryRow } from './categories';
export { useCategories } from './useCategories';
