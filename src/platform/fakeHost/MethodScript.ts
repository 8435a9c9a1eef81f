import { delay } from '../clock';
import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { HostValue } from '../channels/hostValue';
import { platform } from '../platform';

/** Computes an answer from the arguments exactly as the app sent them (reals, Maps, bigints). */
export type ReplyFunction = (args: HostValue) => HostValue | Promise<HostValue>;

type Outcome =
  | { readonly kind: 'reply'; readonly answer: ReplyFunction }
  | { readonly kind: 'fail'; readonly error: HostError }
  | { readonly kind: 'noHandler' }
  | { readonly kind: 'hang' };

/**
 * How the fake host answers one method. The last outcome set wins; `delay` applies to
 * whichever outcome is set. A script without an outcome answers null.
 */
export class MethodScript {
  private outcome: Outcome = { kind: 'reply', answer: () => null };
  private delayMs = 0;

  reply(value: HostValue): this {
    return this.replyWith(() => value);
  }

  /** Answers with what `answer` returns; a HostError it throws is the host's failure. */
  replyWith(answer: ReplyFunction): this {
    this.outcome = { kind: 'reply', answer };
    return this;
  }

  fail(code: string, message = '', details: HostValue = null): this {
    this.outcome = { kind: 'fail', error: new HostError(code, message, details) };
    return this;
  }

  noHandler(): this {
    this.outcome = { kind: 'noHandler' };
    return this;
  }

  /** Never answers. */
  hang(): this {
    this.outcome = { kind: 'hang' };
    return this;
  }

  /** Answers (or fails) only after `ms` on the platform clock. */
  delay(ms: number): this {
    this.delayMs = ms;
    return this;
  }

  /** Runs the script for one call. */
  async answer(channel: string, method: string, args: HostValue): Promise<HostValue> {
    const outcome = this.outcome;
    if (outcome.kind === 'hang') return new Promise<never>(() => {});
    if (this.delayMs > 0) await delay(this.delayMs, platform().clock);
    switch (outcome.kind) {
      case 'reply':
        return outcome.answer(args);
      case 'fail':
        throw outcome.error;
      case 'noHandler':
        throw new MissingHandlerError(channel, method);
    }
  }
}
