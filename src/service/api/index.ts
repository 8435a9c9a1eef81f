export { ApiClient } from './ApiClient';
export type { ApiRequestOptions } from './accountRequestOf';
