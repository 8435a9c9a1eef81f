import type { ServerResponse } from 'node:http';
import { delay } from '../src/platform/clock';
import type { DemoAnswer } from './demoAnswer';

/**
 * How one endpoint misbehaves until the switch is cleared. Switches combine: the delay runs
 * first, then the status or code, then the body faults.
 */
export interface DemoFault {
  /** Milliseconds before the answer's headers are sent. */
  readonly delayMs?: number;
  /**
   * Answer with the failure shape instead: this status (400 when only a code is given) and this
   * code ("calivora_demo_fault" when only a status is given).
   */
  readonly status?: number;
  readonly code?: string;
  /** A body that is cut off in the middle of its JSON. */
  readonly malformedJson?: boolean;
  /** A body of exactly this many bytes: the real answer padded out where it fits. */
  readonly bodyBytes?: number;
  /** With `bodyBytes`: false sends the body without a declared length (chunked). */
  readonly declareLength?: boolean;
  /** Headers and the first bytes of the body, then nothing until the client gives up. */
  readonly stall?: boolean;
}

export const defaultFaultCode = 'calivora_demo_fault';
const padKey = '"_pad":"",';

/** The answer a fault switch turns the route's answer into, before the body faults. */
export function faultedAnswer(answer: DemoAnswer, fault: DemoFault | undefined): DemoAnswer {
  if (fault?.status === undefined && fault?.code === undefined) return answer;
  const status = fault.status ?? 400;
  return { status, json: { code: fault.code ?? defaultFaultCode, message: 'Demo fault.', data: { status } } };
}

/** The body bytes of an answer under the body faults. */
export function faultedBody(json: unknown, fault: DemoFault | undefined): Buffer {
  const text = jsonText(json);
  if (fault?.malformedJson) return Buffer.from(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
  if (fault?.bodyBytes === undefined) return Buffer.from(text);
  return paddedBody(text, fault.bodyBytes);
}

// Ids past 2^53 are bigints here and go out as their digits, as the service writes them.
function jsonText(json: unknown): string {
  const marked = JSON.stringify(json, (_key, value: unknown) =>
    typeof value === 'bigint' ? `\u0000bigint:${value}` : value,
  );
  return marked.replace(/"\\u0000bigint:(-?[0-9]+)"/g, '$1');
}

// Padding goes inside the answer's own object so a size test still gets an answer the app uses.
function paddedBody(text: string, size: number): Buffer {
  const length = Buffer.byteLength(text);
  if (text.startsWith('{') && length + padKey.length <= size) {
    const pad = 'x'.repeat(size - length - padKey.length);
    const rest = text === '{}' ? '' : `,${text.slice(1, -1)}`;
    return Buffer.from(`{"_pad":"${pad}"${rest}}`);
  }
  return Buffer.alloc(size, 0x20);
}

/** Writes an answer to the client with the endpoint's fault switch applied. */
export async function writeAnswer(
  response: ServerResponse,
  answer: DemoAnswer,
  fault: DemoFault | undefined,
): Promise<void> {
  if (fault?.delayMs) await delay(fault.delayMs);
  const shown = faultedAnswer(answer, fault);
  const body = faultedBody(shown.json, fault);
  const headers: Record<string, string | string[]> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (shown.setCookies && shown.setCookies.length > 0) headers['Set-Cookie'] = [...shown.setCookies];
  if (fault?.stall) {
    response.writeHead(shown.status, headers);
    response.write(body.subarray(0, 1));
    return;
  }
  if (fault?.declareLength !== false) headers['Content-Length'] = String(body.length);
  response.writeHead(shown.status, headers);
  response.end(body);
}
