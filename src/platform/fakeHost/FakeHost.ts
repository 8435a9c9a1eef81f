import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { HostBridge, WireCallHandler } from '../channels/hostBridge';
import type { HostValue } from '../channels/hostValue';
import type { WireValue } from '../channels/wireValue';
import { fromWire, toWire } from '../channels/wireValue';
import { MethodScript } from './MethodScript';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  /** Decoded exactly: reals stay HostReal, maps stay Map in the order sent. */
  readonly args: HostValue;
}

export interface RecordedView {
  readonly id: number;
  readonly viewType: string;
  /** Decoded exactly, like call arguments. */
  readonly params: HostValue;
  /** The name of the view's own channel. */
  readonly channel: string;
  disposed: boolean;
}

const key = (first: string, second: string) => `${first}\u0000${second}`;

/**
 * An in-memory host: answers what a test (or the development build) scripts, records every
 * call the app makes, and can call the app's handlers. Anything unscripted has no handler,
 * as on a host that lacks the feature.
 */
export class FakeHost implements HostBridge {
  private readonly recorded: RecordedCall[] = [];
  private readonly created: RecordedView[] = [];
  private readonly scripts = new Map<string, MethodScript>();
  private readonly viewScripts = new Map<string, MethodScript>();
  private readonly viewsByChannel = new Map<string, RecordedView>();
  private readonly refusedViews = new Map<string, HostError>();
  private readonly appHandlers = new Map<string, WireCallHandler>();
  // Ids start at 0, as hosts number them, so app code that treats 0 as "no view" fails here too.
  private nextViewId = 0;

  /** Every call from the app, in order. */
  get calls(): readonly RecordedCall[] {
    return this.recorded;
  }

  /** Every view the app created, in order, disposed ones included. */
  get views(): readonly RecordedView[] {
    return this.created;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.recorded.filter((call) => call.channel === channel && (method === undefined || call.method === method));
  }

  /** Scripts one method of one channel, replacing an earlier script for it. */
  on(channel: string, method: string): MethodScript {
    return this.addScript(this.scripts, key(channel, method));
  }

  /** Scripts one method on the channel of every live view of a type. */
  onView(viewType: string, method: string): MethodScript {
    return this.addScript(this.viewScripts, key(viewType, method));
  }

  /** Makes every later creation of a view type fail with a host error. */
  refuseViews(viewType: string, code: string, message = ''): void {
    this.refusedViews.set(viewType, new HostError(code, message));
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  /**
   * Calls the app's handler on a channel, as the host would. Answers its value decoded
   * exactly; rejects with its HostError, or MissingHandlerError when the app has no handler.
   */
  async callApp(channel: string, method: string, args: HostValue = null): Promise<HostValue> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingHandlerError(channel, method);
    return fromWire(await handler(method, toWire(args)), { typed: true });
  }

  async invoke(channel: string, method: string, args: WireValue): Promise<WireValue> {
    const typedArgs = fromWire(args, { typed: true });
    this.recorded.push({ channel, method, args: typedArgs });
    const script = this.scriptFor(channel, method);
    if (!script) throw new MissingHandlerError(channel, method);
    try {
      return toWire(await script.answer(channel, method, typedArgs));
    } catch (error) {
      // Details cross the wire like any answer, so the app sees them as a real host would send them.
      if (!(error instanceof HostError)) throw error;
      throw new HostError(error.code, error.message, fromWire(toWire(error.details)));
    }
  }

  setHandler(channel: string, handler: WireCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  async createView(viewType: string, params: WireValue): Promise<number> {
    const refusal = this.refusedViews.get(viewType);
    if (refusal) throw refusal;
    const id = this.nextViewId;
    this.nextViewId += 1;
    const view: RecordedView = {
      id,
      viewType,
      params: fromWire(params, { typed: true }),
      channel: `${viewType}/${id}`,
      disposed: false,
    };
    this.created.push(view);
    this.viewsByChannel.set(view.channel, view);
    return id;
  }

  async disposeView(viewId: number): Promise<void> {
    const view = this.created.find((candidate) => candidate.id === viewId);
    if (!view || view.disposed) throw new HostError('unknown_view', `No view ${viewId}`);
    view.disposed = true;
  }

  private addScript(scripts: Map<string, MethodScript>, scriptKey: string): MethodScript {
    const script = new MethodScript();
    scripts.set(scriptKey, script);
    return script;
  }

  private scriptFor(channel: string, method: string): MethodScript | undefined {
    const exact = this.scripts.get(key(channel, method));
    if (exact) return exact;
    const view = this.viewsByChannel.get(channel);
    if (!view || view.disposed) return undefined;
    return this.viewScripts.get(key(view.viewType, method));
  }
}
