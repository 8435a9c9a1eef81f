export { DownloadsPage, DownloadsEdgeHost } from './lazyPages';
export type { DownloadsPageProps } from './DownloadsPage';
export { downloadOwnerBinding, lockNativeDownloads } from './downloadOwnerBinding';
export { DownloadOptionsPanel } from './options/DownloadOptionsPanel';
export type { DownloadOptionsPanelProps } from './options/DownloadOptionsPanel';
export { showDownloadOptionsSheet } from './options/showDownloadOptionsSheet';
export type { DownloadOptionsSheetOptions } from './options/showDownloadOptionsSheet';
