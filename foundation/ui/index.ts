export { Avatar, initialsOf } from './Avatar';
export { Card } from './Card';
export { iconFor, tint, type CategoryVisual, type IconName } from './categoryVisuals';
export { CategoryTile, fromPrice, type CategoryTileData } from './CategoryTile';
export { confirmAction, type ConfirmActionOptions } from './confirmAction';
export { ImageViewerModal } from './ImageViewerModal';
export { JobsCompletedLine } from './JobsCompletedLine';
export { RatingStars } from './RatingStars';
export { VerifiedBadge } from './VerifiedBadge';
