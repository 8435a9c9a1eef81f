import { withinTimeLimit } from '../withinTimeLimit';
import { ChannelTimeoutError, HostError, MissingHandlerError } from './channelErrors';
import type { HostBridge } from './hostBridge';
import { hostBridge } from './hostBridge';
import type { HostValue } from './hostValue';
import { fromWire, toWire } from './wireValue';

export interface MethodCall {
  readonly method: string;
  readonly arguments: HostValue;
}

/**
 * Answers a call from the host. Returning nothing answers null. Throwing a HostError sends
 * that error back; throwing a MissingHandlerError tells the host the method is not handled.
 */
export type MethodCallHandler = (call: MethodCall) => HostValue | void | Promise<HostValue | void>;

export interface InvokeOptions {
  /** Time limit on the platform clock; without it the call waits as long as the host takes. */
  timeoutMs?: number;
  /**
   * Give every real of the answer as a HostReal, even a whole one, so that `asInt` refuses a real
   * 5000.0 where an integer belongs; by default it arrives as the number 5000. Maps stay records.
   */
  keepReals?: boolean;
}

/** A named two-way channel to the host. */
export class MethodChannel {
  readonly name: string;
  private readonly fixedBridge: HostBridge | undefined;

  constructor(name: string, bridge?: HostBridge) {
    this.name = name;
    this.fixedBridge = bridge;
  }

  private get bridge(): HostBridge {
    return this.fixedBridge ?? hostBridge();
  }

  /**
   * Calls `method` on the host. Rejects with MissingHandlerError, HostError or
   * ChannelTimeoutError; a TypeError or RangeError means the arguments could not be sent or
   * the answer could not be read.
   */
  async invoke(method: string, args: HostValue = null, options: InvokeOptions = {}): Promise<HostValue> {
    const pending = this.bridge.invoke(this.name, method, toWire(args));
    const { timeoutMs, keepReals = false } = options;
    if (timeoutMs === undefined) return fromWire(await pending, { keepReals });
    const timeout = () => new ChannelTimeoutError(this.name, method, timeoutMs);
    return fromWire(await withinTimeLimit(pending, timeoutMs, timeout), { keepReals });
  }

  /** Installs the handler for calls from the host; null removes it (the host then sees no handler). */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.bridge.setHandler(this.name, null);
      return;
    }
    this.bridge.setHandler(this.name, async (method, wireArgs) => {
      try {
        const answer = await handler({ method, arguments: fromWire(wireArgs) });
        return toWire(answer ?? null);
      } catch (error) {
        if (error instanceof HostError || error instanceof MissingHandlerError) throw error;
        // The host only understands host errors; anything else still has to reach it as one.
        throw new HostError('error', error instanceof Error ? error.message : String(error));
      }
    });
  }
}
