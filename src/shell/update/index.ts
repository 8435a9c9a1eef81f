export type { AppUpdateMethod, AppUpdateStatus } from './appUpdateStatus';
export { AppUpdateClient, appUpdateChannelName } from './AppUpdateClient';
export type { UpdateCheckGateProps } from './UpdateCheckGate';
export { UpdateCheckGate } from './UpdateCheckGate';
export type { AppUpdatePanelProps } from './AppUpdatePanel';
export { AppUpdatePanel } from './AppUpdatePanel';
