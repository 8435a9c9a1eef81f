/** What an answer's check reads of a session: sign-out moves the generation, sign-in only the nonce. */
export interface SessionMarks {
  readonly generation: number;
  readonly nonce: string | null;
}

export interface AnswerGuardOptions {
  /** False once the owner can take no answer at all (disposed, unmounted, hidden). */
  readonly alive?: () => boolean;
  /**
   * Read now and at every check; an answer is stale once any of them reads differently (a run or
   * page counter, the session or client in use, the item asked for).
   */
  readonly marks?: readonly (() => unknown)[];
  /** The session the answer is for; its generation must not move. */
  readonly session?: SessionMarks | null;
  /**
   * Whether a change of nonce (a sign-in) makes the answer stale too; on unless the waiting work
   * is the sign-in itself. Work that has still to read the nonce notes it later with `withNonce`.
   */
  readonly nonce?: boolean;
}

type Check = () => boolean;

/**
 * Whether an answer is still for the run, the page and the session it was asked under: taken
 * before a wait, asked after it. A value: `extend` and `withNonce` give a new guard and leave
 * this one as it is.
 */
export class AnswerGuard {
  private constructor(
    private readonly checks: readonly Check[],
    private readonly session: SessionMarks | null,
  ) {}

  /** Notes what the answer must still find on its return. */
  static capture(options: AnswerGuardOptions): AnswerGuard {
    return new AnswerGuard(checksOf(options), options.session ?? null);
  }

  isCurrent(): boolean {
    return this.checks.every((check) => check());
  }

  /** This guard and the one `options` capture now must both hold; the session is the newer one when given. */
  extend(options: AnswerGuardOptions): AnswerGuard {
    return new AnswerGuard([...this.checks, ...checksOf(options)], options.session ?? this.session);
  }

  /** Also requires the session to hold `nonce`, the one read for this work after the guard was taken. */
  withNonce(nonce: string | null): AnswerGuard {
    const session = this.session;
    if (session === null) throw new Error('A nonce check needs the session it belongs to');
    return new AnswerGuard([...this.checks, () => session.nonce === nonce], session);
  }
}

function checksOf({ alive, marks = [], session = null, nonce = true }: AnswerGuardOptions): Check[] {
  const checks: Check[] = [];
  if (alive) checks.push(alive);
  for (const mark of marks) {
    const noted = mark();
    checks.push(() => Object.is(mark(), noted));
  }
  if (session !== null) {
    const { generation, nonce: notedNonce } = session;
    checks.push(() => session.generation === generation);
    if (nonce) checks.push(() => session.nonce === notedNonce);
  }
  return checks;
}
