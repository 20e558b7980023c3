export {
  artisanCategoryKeys,
  useArtisanCategoryMutations,
  useMyArtisanCategories,
  type ArtisanCategoryRow,
} from './artisanCategories';
export { EditServicesScreen } from './EditServicesScreen';
