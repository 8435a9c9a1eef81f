export { desktopHostMetaName, installDesktopHostIfServed, isServedByDesktopHost } from './installDesktopHostIfServed';
export type { DesktopHostEnvironment } from './installDesktopHostIfServed';
export { desktopMediaUrl, mapDesktopImageUrl } from './desktopMediaUrl';
export { RelayHttpTransport } from './RelayHttpTransport';
export type { RelayHttpTransportOptions } from './RelayHttpTransport';
export { WebSocketHostBridge } from './WebSocketHostBridge';
export type { BridgeSocket, WebSocketHostBridgeOptions } from './WebSocketHostBridge';
