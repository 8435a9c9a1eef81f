export { ContentImage, ContentImagePlaceholder } from './ContentImage';
export type { ContentImageProps } from './ContentImage';
export { ResponsiveNetworkImage } from './ResponsiveNetworkImage';
export type { ImageFit, ResponsiveNetworkImageProps } from './ResponsiveNetworkImage';
export { chooseImageUrl, decodeWidthFor, gateMediaUrl, responsiveImageRequest } from './responsiveImageSource';
export type { ImageBox, ResponsiveImageRequest, SizedImage } from './responsiveImageSource';
