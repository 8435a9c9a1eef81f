/*
 * Holds the trigger to the parts of a standard abort signal that requests rely on: it fires once,
 * calls listeners in the order they were added, and contains a listener's failure.
 */
import { RequestTrigger } from './RequestTrigger';

describe('RequestTrigger', () => {
  it('calls each listener once, in order, and only those still added', () => {
    const trigger = new RequestTrigger();
    const heard: string[] = [];
    const first = () => heard.push('first');
    const removed = () => heard.push('removed');
    trigger.addEventListener('abort', first);
    // Adding the same function again is ignored, so "first" is heard once.
    trigger.addEventListener('abort', first);
    trigger.addEventListener('abort', removed);
    trigger.addEventListener('abort', () => heard.push('last'), { once: true });
    trigger.removeEventListener('abort', removed);

    expect(trigger.aborted).toBe(false);
    trigger.abort();
    trigger.abort();
    expect(trigger.aborted).toBe(true);
    expect(heard).toEqual(['first', 'last']);
  });

  it('never calls a listener added after it fired', () => {
    const trigger = new RequestTrigger();
    trigger.abort();
    const late = vi.fn();
    trigger.addEventListener('abort', late);
    // The late listener was dropped when it was added, so a second abort has nothing to call.
    trigger.abort();
    expect(late).not.toHaveBeenCalled();
  });

  it('still calls the others when a listener throws, and reports the failure later', async () => {
    const trigger = new RequestTrigger();
    const after = vi.fn();
    const failure = new Error('listener failed');
    trigger.addEventListener('abort', () => {
      throw failure;
    });
    trigger.addEventListener('abort', after);
    const reported = new Promise((resolve) => {
      const original = globalThis.queueMicrotask;
      // The wrapper catches the rethrown error inside the microtask and hands it to the promise.
      // Left alone, it would surface as an uncaught error and fail the test run.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });

    expect(() => trigger.abort()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(await reported).toBe(failure);
  });
});
