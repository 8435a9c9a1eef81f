export { GalleryViewer } from './GalleryViewer';
export type { GalleryViewerProps } from './GalleryViewer';
export { showGalleryViewer } from './showGalleryViewer';
