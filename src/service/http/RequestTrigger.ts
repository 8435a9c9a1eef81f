import type { RequestSignal } from '../../platform/http/HttpTransport';

/**
 * The abort trigger of one service request, fired once by its deadline or once it settles. A
 * standard abort controller does the same, but in Node building and firing one costs more than
 * the rest of a small request's own work, and every request needs one.
 */
export class RequestTrigger implements RequestSignal {
  private fired = false;
  private listeners: (() => void)[] = [];

  get aborted(): boolean {
    return this.fired;
  }

  addEventListener(_type: 'abort', listener: () => void, _options?: { readonly once?: boolean }): void {
    if (!this.fired && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeEventListener(_type: 'abort', listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Calls every listener once, in the order they were added; later calls do nothing. */
  abort(): void {
    if (this.fired) return;
    this.fired = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        // As with a standard signal, one failing listener neither stops the others nor the caller.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
