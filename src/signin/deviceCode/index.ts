export { DeviceLinkController, checkSpacingMs, deviceAuthorizationPath } from './DeviceLinkController';
export type { DeviceLinkPlayer } from './DeviceLinkController';
export { defaultExpiresInSeconds, deviceName, readDeviceAuthorization } from './deviceAuthorization';
export type { DeviceAuthorization } from './deviceAuthorization';
export { deviceTokenPath, exchangeDeviceCode } from './exchangeDeviceCode';
