export { SiteArchivePage } from './SiteArchivePage';
export type { SiteArchivePageProps } from './SiteArchivePage';
