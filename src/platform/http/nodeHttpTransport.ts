import http from 'node:http';
import type { IncomingMessage } from 'node:http';
import https from 'node:https';
import { isIP } from 'node:net';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import type { HeaderList } from './headerList';
import { declaredContentLength, headerValues } from './headerList';
import { HttpTransportError, NetworkError, RequestAbortedError } from './httpErrors';

/** Where to connect for a host name instead of looking it up. */
export interface HostMapEntry {
  readonly host: string;
  readonly port: number;
  /** False: plain HTTP even for an https URL, as a loopback test server speaks it. */
  readonly tls: boolean;
}

export interface NodeHttpTransportOptions {
  /**
   * Keyed by the URL's host name in lower case; the Host header and the URL keep that name. A key
   * "*.NAME" stands for every subdomain of NAME that has no key of its own.
   */
  readonly hostMap?: Readonly<Record<string, HostMapEntry>>;
}

/** Methods whose request carries a body by convention, so an empty one is still framed as length 0. */
const methodsWithBody = new Set(['POST', 'PUT', 'PATCH']);

/**
 * HTTP/1.1 straight over node:http, so that what the app lists is what goes on the wire: no
 * added user agent or accept-encoding, no decompression, the Host override kept.
 */
export function nodeHttpTransport(options: NodeHttpTransportOptions = {}): HttpTransport {
  // Connections are pooled per transport, never shared with other code in the process; idle
  // ones close after 5 s, before servers usually drop them, so a reused one is rarely dead.
  const pools: Pools = {
    plain: new http.Agent({ keepAlive: true, timeout: 5000 }),
    tls: new https.Agent({ keepAlive: true, timeout: 5000 }),
  };
  const hostMap = options.hostMap ?? {};
  return { send: (request) => send(request, hostMap, pools) };
}

function mappedHost(hostMap: Readonly<Record<string, HostMapEntry>>, hostname: string): HostMapEntry | undefined {
  if (Object.hasOwn(hostMap, hostname)) return hostMap[hostname];
  for (let dot = hostname.indexOf('.'); dot >= 0; dot = hostname.indexOf('.', dot + 1)) {
    const wildcard = `*${hostname.slice(dot)}`;
    if (dot > 0 && Object.hasOwn(hostMap, wildcard)) return hostMap[wildcard];
  }
  return undefined;
}

interface Pools {
  readonly plain: http.Agent;
  readonly tls: https.Agent;
}

function send(
  request: HttpRequest,
  hostMap: Readonly<Record<string, HostMapEntry>>,
  pools: Pools,
): Promise<HttpResponse> {
  const { url, signal } = request;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new RequestAbortedError(url));
      return;
    }
    const target = new URL(url);
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw new TypeError(`Unsupported URL scheme ${target.protocol}`);
    }
    const hostname = target.hostname.replace(/^\[(.*)\]$/, '$1');
    const mapped = mappedHost(hostMap, hostname.toLowerCase());
    const tls = mapped ? mapped.tls : target.protocol === 'https:';
    const body = request.body ?? null;
    const outgoing = (tls ? https : http).request({
      method: request.method,
      host: mapped ? mapped.host : hostname,
      port: mapped ? mapped.port : Number(target.port || (tls ? 443 : 80)),
      path: `${target.pathname}${target.search}`,
      headers: wireHeaders(request, target, body).flat(),
      setHost: false,
      agent: tls ? pools.tls : pools.plain,
      ...(tls && isIP(hostname) === 0 ? { servername: hostname } : {}),
    });

    let answer: IncomingMessage | null = null;
    const onAbort = () => {
      const error = new RequestAbortedError(url);
      outgoing.destroy(error);
      answer?.destroy(error);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    const detach = () => signal?.removeEventListener('abort', onAbort);

    outgoing.on('error', (error) => {
      detach();
      reject(signal?.aborted ? new RequestAbortedError(url) : new NetworkError(url, error.message, { cause: error }));
    });
    outgoing.on('response', (incoming) => {
      answer = incoming;
      // Errors reach the caller through the body; without a listener, an abort before the
      // first read would be an uncaught error.
      incoming.on('error', () => {});
      // A body read to its end leaves nothing to abort; an abort fired after that (as the
      // caller's clean-up does) then costs no teardown.
      incoming.on('end', detach);
      incoming.on('close', detach);
      resolve(responseOf(url, incoming));
    });
    outgoing.end(body ?? undefined);
  });
}

/** The app's list, behind a Host when it has none and with the framing HTTP/1.1 needs for a body. */
function wireHeaders(request: HttpRequest, target: URL, body: Uint8Array | null): HeaderList {
  const headers = [...request.headers];
  if (headerValues(headers, 'host').length === 0) headers.unshift(['Host', target.host]);
  const framed = [...headerValues(headers, 'content-length'), ...headerValues(headers, 'transfer-encoding')];
  if (framed.length === 0 && (body !== null || methodsWithBody.has(request.method))) {
    headers.push(['Content-Length', String(body?.byteLength ?? 0)]);
  }
  return headers;
}

function responseOf(url: string, incoming: IncomingMessage): HttpResponse {
  const headers: [string, string][] = [];
  const raw = incoming.rawHeaders;
  for (let index = 0; index + 1 < raw.length; index += 2) headers.push([raw[index]!, raw[index + 1]!]);
  let cancelled = false;
  return {
    url,
    status: incoming.statusCode ?? 0,
    headers,
    contentLength: declaredContentLength(headers),
    body: (async function* () {
      try {
        for await (const chunk of incoming) yield chunk as Uint8Array;
      } catch (error) {
        if (cancelled) return;
        if (error instanceof HttpTransportError) throw error;
        throw new NetworkError(url, error instanceof Error ? error.message : 'Network failure', { cause: error });
      }
    })(),
    cancel() {
      cancelled = true;
      incoming.destroy();
    },
  };
}
