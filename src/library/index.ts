export { LibraryPage, libraryHeading } from './LibraryPage';
export type { LibraryPageProps } from './LibraryPage';
