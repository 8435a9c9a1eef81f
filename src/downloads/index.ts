export { DownloadsPage, DownloadsEdgeHost } from './lazyPages';
export type { DownloadsPageProps } from './DownloadsPage';
export { showDownloadsSheet } from './edge/showDownloadsSheet';
export { downloadOwnerBinding, lockNativeDownloads } from '../service/session/downloadOwnerBinding';
export { DownloadOptionsPanel } from './options/DownloadOptionsPanel';
export type { DownloadOptionsPanelProps } from './options/DownloadOptionsPanel';
export { showDownloadOptionsSheet } from './options/showDownloadOptionsSheet';
export type { DownloadOptionsSheetExtras } from './options/showDownloadOptionsSheet';
export { parseOwnedDownloadUri } from './parseOwnedDownloadUri';
export { parseDownloadId } from './native/parseDownloadId';
export type { DownloadRecord } from './native/nativeDownloads';
export {
  bindDownloadOwner,
  enqueueNativeDownload,
  listNativeCaptions,
  listNativeDownloads,
  openNativeDownload,
  probeNativeDownloads,
  readOfflineOwner,
  runNativeDownloadAction,
  storeDownloadCaptions,
} from './native/nativeDownloads';
export { invokeOwnedDownloadCall } from './native/invokeOwnedDownloadCall';
export { isAllowedDownloadUrl } from './start/isAllowedDownloadUrl';
export { fetchDownloadSubtitles, isPersianCaptionTrack, saveDownloadSubtitles } from './captions/downloadSubtitles';
export type { DownloadSubtitlesRequest } from './captions/downloadSubtitles';
