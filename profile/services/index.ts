export {
  ARTISAN_CATEGORIES_SELECT,
  artisanCategoryKeys,
  useArtisanCategoryMutations,
  useMyArtisanCategories,
  type ArtisanCategoryRow,
} from './artisanCategories';
export { EditServicesScreen } from './EditServicesScreen';
