import type { HttpTransport } from './HttpTransport';
import { NetworkError } from './httpErrors';

/** Until the entry point installs a real transport, every request fails the way a dead network would. */
const noTransport: HttpTransport = {
  send: (request) => Promise.reject(new NetworkError(request.url, 'No HTTP transport is installed')),
};

let installed: HttpTransport = noTransport;

/** The transport in use; read it when sending, never keep it from module load. */
export function httpTransport(): HttpTransport {
  return installed;
}

/** Installs a transport and returns the previous one so a test can put it back. */
export function installHttpTransport(transport: HttpTransport): HttpTransport {
  const previous = installed;
  installed = transport;
  return previous;
}

export function resetHttpTransport(): void {
  installed = noTransport;
}
