export { DownloadsPage } from './DownloadsPage';
export type { DownloadsPageProps } from './DownloadsPage';
export { DownloadsEdgeHost } from './DownloadsEdgeHost';
export { downloadOwnerBinding, lockNativeDownloads } from './downloadOwnerBinding';
