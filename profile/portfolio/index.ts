export { portfolioPhotoKeys, usePortfolioPhotos } from './portfolioPhotos';
export { PortfolioPhotosScreen } from './PortfolioPhotosScreen';
