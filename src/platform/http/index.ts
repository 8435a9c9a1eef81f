export type { HttpRequest, HttpResponse, HttpTransport, RequestSignal } from './HttpTransport';
export type { HeaderList } from './headerList';
export { headerValues, declaredContentLength } from './headerList';
export { HttpTransportError, RequestAbortedError, NetworkError, BodyTooLargeError } from './httpErrors';
export { readBodyBytes } from './readBodyBytes';
export type { ReadBodyOptions } from './readBodyBytes';
export { httpTransport, installHttpTransport, resetHttpTransport } from './httpTransportRegistry';
