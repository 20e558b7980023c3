export { navigationRef } from './navigationRef';
export { PlaceholderScreen } from './PlaceholderScreen';
export type * from './routes';
