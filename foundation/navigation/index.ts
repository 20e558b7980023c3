export { navigationRef } from './navigationRef';
export type * from './routes';
