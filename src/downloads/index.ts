export { DownloadsPage, DownloadsEdgeHost } from './lazyPages';
export type { DownloadsPageProps } from './DownloadsPage';
export { downloadOwnerBinding, lockNativeDownloads } from '../service/session/downloadOwnerBinding';
export { DownloadOptionsPanel } from './options/DownloadOptionsPanel';
export type { DownloadOptionsPanelProps } from './options/DownloadOptionsPanel';
export { showDownloadOptionsSheet } from './options/showDownloadOptionsSheet';
export type { DownloadOptionsSheetOptions } from './options/showDownloadOptionsSheet';
export { parseOwnedDownloadUri } from './parseOwnedDownloadUri';
