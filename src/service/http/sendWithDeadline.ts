import { platform } from '../../platform/platform';
import { DeadlineExceededError } from '../errors/errorKinds';
import { guardRequest } from '../routing/guardRequest';
import type { LimitedResponse, ServiceRequest } from './readLimitedResponse';
import { readLimitedResponse } from './readLimitedResponse';
import { RequestTrigger } from './RequestTrigger';
import type { SessionHttpClient } from './SessionHttpClient';

export const defaultDeadlineMs = 25_000;

export interface DeadlineOptions {
  readonly deadlineMs?: number;
}

/**
 * Sends through the session and reads the whole answer, both within one deadline: a server that
 * answers its headers at once and then stalls the body still runs out of time.
 */
export function sendWithDeadline(
  client: SessionHttpClient,
  request: ServiceRequest,
  options: DeadlineOptions = {},
): Promise<LimitedResponse> {
  // One promise settled by whichever comes first, the answer or the one timer: no race of two
  // promises and no extra hops between the transport and the caller.
  return new Promise((resolve, reject) => {
    guardRequest(request);
    const trigger = new RequestTrigger();
    const clock = platform().clock;
    const timer = clock.setTimeout(() => {
      reject(new DeadlineExceededError());
      trigger.abort();
    }, options.deadlineMs ?? defaultDeadlineMs);
    // Cleared and fired on every ending, so no listener or connection stays tied to this request.
    // After a time-out the abandoned work fails with the abort, which settles nothing any more.
    sendAndRead(client, request, trigger).then(
      (answer) => {
        clock.clear(timer);
        trigger.abort();
        resolve(answer);
      },
      (error: unknown) => {
        clock.clear(timer);
        trigger.abort();
        reject(error);
      },
    );
  });
}

async function sendAndRead(
  client: SessionHttpClient,
  request: ServiceRequest,
  trigger: RequestTrigger,
): Promise<LimitedResponse> {
  const response = await client.send({
    method: request.method,
    url: request.url,
    headers: [...request.headers],
    body: request.body ? request.body.slice() : null,
    signal: trigger,
  });
  // Awaited here: handing the promise on would cost the caller two more turns.
  return await readLimitedResponse(response, request);
}
