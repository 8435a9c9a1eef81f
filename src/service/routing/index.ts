export { appEndpoints, appEndpointPath, isAppEndpointUrl, sessionEndpointPath } from './appEndpoints';
export { serviceUrl } from './serviceUrl';
export { translateLegacyEndpoint } from './translateLegacyEndpoint';
export type { LegacyRequest, QueryMap } from './translateLegacyEndpoint';
export { guardRequest } from './guardRequest';
export type { GuardedRequest } from './guardRequest';
