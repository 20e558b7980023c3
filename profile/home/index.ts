export { ArtisanProfileHomeScreen } from './ArtisanProfileHomeScreen';
export { CustomerProfileHomeScreen } from './CustomerProfileHomeScreen';
