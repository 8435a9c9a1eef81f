export { ContentItem } from './ContentItem';
export type { ContentItemFields, ContentItemJson } from './ContentItem';
export { ImageVariant, parseImageVariants } from './ImageVariant';
export type { ImageVariantJson } from './ImageVariant';
export { contentIdentity } from './contentIdentity';
export type { ContentId } from './contentIdentity';
export type { CastMap } from './castMaps';
export { ratingSourceLabel } from './ratingSourceLabel';
export { contentTexts } from './texts';
