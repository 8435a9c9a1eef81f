import { ValueNotifier } from '../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../service/api';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export interface ScriptedRequest {
  readonly path: string;
  readonly method: string;
  readonly body: unknown;
  readonly answer: Deferred<unknown>;
}

/**
 * A client whose every request waits for the test to answer it, over a session the test moves;
 * `sent` keeps the requests in the order they went out.
 */
export function scriptedApi() {
  const session = { generation: 1, nonce: 'n1' as string | null, changes: new ValueNotifier(0) };
  const sent: ScriptedRequest[] = [];
  const api = {
    session,
    request: (path: string, options: { method?: string; body?: unknown } = {}) => {
      const answer = deferred<unknown>();
      sent.push({ path, method: options.method ?? 'GET', body: options.body ?? null, answer });
      return answer.promise;
    },
  } as unknown as ApiClient;
  /** Another account took over: the generation rises and the session's listeners hear of it. */
  const moveSession = () => {
    session.generation += 1;
    session.changes.value += 1;
  };
  return { api, session, sent, moveSession };
}

/** Lets every promise chain that can move on without the clock do so. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** A stored shelf id from a small number: "s_" and 24 hex digits. */
export const shelfId = (n: number) => `s_${n.toString(16).padStart(24, '0')}`;
