import { MethodChannel } from '../../platform/channels/MethodChannel';
import type { MethodCall } from '../../platform/channels/MethodChannel';
import { platform } from '../../platform/platform';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/ports/appLifecycle';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { isAcceptedEntryLink } from './PendingEntryLink';

export const entryLinkChannelName = 'calivora/entry-link';
export const entryLinkAskLimitMs = 2000;

export interface EntryLinkHandlerOptions {
  /** A disabled handler never asks the host. */
  enabled?: boolean;
  /** Read at start; defaults to the deployment's app host. */
  appHost?: string;
}

/**
 * Takes pending links from the host at start, on every return to the foreground and whenever the
 * host announces one, and hands each accepted link to `onLink`. Asks never overlap: requests that
 * arrive during an ask fold into one more round.
 */
export class EntryLinkHandler {
  private readonly onLink: (link: string) => void;
  private readonly enabled: boolean;
  private readonly appHost: string;
  private readonly channel = new MethodChannel(entryLinkChannelName);
  private started = false;
  private disposed = false;
  private again = false;
  private pendingTake: Promise<void> | null = null;
  private lifecycle: AppLifecyclePort | null = null;
  private lastLifecycleState: AppLifecycleState | null = null;

  constructor(onLink: (link: string) => void, options: EntryLinkHandlerOptions = {}) {
    this.onLink = onLink;
    this.enabled = options.enabled ?? true;
    this.appHost = options.appHost ?? deploymentSettings().appHost;
  }

  start(): Promise<void> {
    if (!this.enabled || this.disposed || this.started) return Promise.resolve();
    this.started = true;
    this.lifecycle = platform().lifecycle;
    this.lastLifecycleState = this.lifecycle.state;
    this.lifecycle.addListener(this.onLifecycleChange);
    this.channel.setMethodCallHandler(this.onHostCall);
    return this.take();
  }

  take(): Promise<void> {
    if (!this.enabled || this.disposed || !this.started) return Promise.resolve();
    if (this.pendingTake) {
      this.again = true;
      return this.pendingTake;
    }
    const run = this.askLoop().finally(() => {
      if (this.pendingTake === run) this.pendingTake = null;
    });
    this.pendingTake = run;
    return run;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (!this.started) return;
    this.lifecycle?.removeListener(this.onLifecycleChange);
    this.channel.setMethodCallHandler(null);
  }

  private async askLoop(): Promise<void> {
    let candidate: string | null = null;
    do {
      this.again = false;
      let answer: unknown;
      try {
        answer = await this.channel.invoke('takeOrderLink', null, { timeoutMs: entryLinkAskLimitMs });
      } catch {
        // A lost round may have taken a link we never saw; delivering an older one instead would
        // open something the user did not open last. The next resume or announcement asks again.
        return;
      }
      if (this.disposed) return;
      if (typeof answer === 'string' && isAcceptedEntryLink(answer, this.appHost)) candidate = answer;
    } while (this.again && !this.disposed);
    if (!this.disposed && candidate !== null) this.onLink(candidate);
  }

  private readonly onHostCall = (call: MethodCall): null => {
    if (call.method === 'available' && call.arguments === null && !this.disposed) void this.take();
    return null;
  };

  private readonly onLifecycleChange = (): void => {
    const state = this.lifecycle?.state ?? null;
    const previous = this.lastLifecycleState;
    this.lastLifecycleState = state;
    if (state === 'resumed' && previous !== 'resumed') void this.take();
  };
}
