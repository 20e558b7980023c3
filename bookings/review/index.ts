export { RateReviewScreen } from './RateReviewScreen';
