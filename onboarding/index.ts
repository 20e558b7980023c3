export { AuthStack } from './AuthStack';
export { categoryKeys, useCategories, type CategoryRow } from './catalogue';
