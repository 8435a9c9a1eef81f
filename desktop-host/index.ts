export { startDesktopHost } from './startDesktopHost';
export type { DesktopHost, DesktopHostOptions } from './startDesktopHost';
export type { SimulatedUpdate } from './appUpdateChannel';
export type { DemoPorts } from './upstreams';
export { defaultDataDir } from './upstreams';
export { sendLink } from './linkSocket';
export { ProfileLockedError } from './profileLock';
