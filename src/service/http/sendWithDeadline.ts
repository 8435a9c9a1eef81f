import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { DeadlineExceededError } from '../errors/errorKinds';
import { guardRequest } from '../routing/guardRequest';
import type { LimitedResponse, ServiceRequest } from './readLimitedResponse';
import { readLimitedResponse } from './readLimitedResponse';
import type { SessionHttpClient } from './SessionHttpClient';

export const defaultDeadlineMs = 25_000;

// Firing the trigger after a settled request needs a reason; one made here spares every request
// the cost of building an exception with its stack.
const settledReason = new Error('Request settled');

export interface DeadlineOptions {
  readonly deadlineMs?: number;
}

/**
 * Sends through the session and reads the whole answer, both within one deadline: a server that
 * answers its headers at once and then stalls the body still runs out of time.
 */
export async function sendWithDeadline(
  client: SessionHttpClient,
  request: ServiceRequest,
  options: DeadlineOptions = {},
): Promise<LimitedResponse> {
  guardRequest(request);
  const trigger = new AbortController();
  const clock = platform().clock;
  let timer: TimerHandle | null = null;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      reject(new DeadlineExceededError());
      trigger.abort(settledReason);
    }, options.deadlineMs ?? defaultDeadlineMs);
  });
  const work = client
    .send({
      method: request.method,
      url: request.url,
      headers: [...request.headers],
      body: request.body ? request.body.slice() : null,
      signal: trigger.signal,
    })
    .then((response) => readLimitedResponse(response, request));
  try {
    return await Promise.race([work, timedOut]);
  } finally {
    clock.clear(timer);
    // Fired on every ending, so no listener or connection stays tied to this request.
    trigger.abort(settledReason);
    // After a time-out the abandoned work fails with the abort; nobody waits for that.
    work.catch(() => {});
  }
}
