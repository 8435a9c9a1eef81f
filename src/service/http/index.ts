export { SessionHttpClient, sessionUserAgent } from './SessionHttpClient';
export type { SessionHttpClientOptions } from './SessionHttpClient';
export { sendWithDeadline, defaultDeadlineMs } from './sendWithDeadline';
export type { DeadlineOptions } from './sendWithDeadline';
export { readLimitedResponse, maxResponseBytes } from './readLimitedResponse';
export type { LimitedResponse, ServiceRequest } from './readLimitedResponse';
export { isApiOriginUrl } from './apiOrigin';
