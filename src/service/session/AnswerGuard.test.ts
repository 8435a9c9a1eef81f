/*
 * Checks when an answer that comes back after a wait still counts as current. Each test captures a
 * guard from a small mutable owner, changes the owner as a real event would, and asks the guard
 * again. The later tests show that deriving a guard adds conditions to the new one and leaves the
 * first unchanged.
 */
import type { AnswerGuardOptions } from './AnswerGuard';
import { AnswerGuard } from './AnswerGuard';

interface Owner {
  alive: boolean;
  run: number;
  client: object;
  session: { generation: number; nonce: string | null };
}

const owner = (): Owner => ({ alive: true, run: 1, client: {}, session: { generation: 3, nonce: 'n1' } });

/**
 * `options` is spread last, so a case can replace the session with null or turn the nonce check
 * off.
 */
const guardOf = (o: Owner, options: Partial<AnswerGuardOptions> = {}) =>
  AnswerGuard.capture({ alive: () => o.alive, marks: [() => o.run, () => o.client], session: o.session, ...options });

describe('AnswerGuard', () => {
  // Values are compared at the moment of asking, not tracked in between: a generation going 3, 4,
  // 3 still counts as current. A new `{}` as client is stale, because marks are compared by
  // identity.
  it.each<[string, (o: Owner) => void, Partial<AnswerGuardOptions>, boolean]>([
    ['nothing moved', () => {}, {}, true],
    ['the owner was disposed', (o) => (o.alive = false), {}, false],
    ['a newer run started', (o) => (o.run += 1), {}, false],
    ['another client took over', (o) => (o.client = {}), {}, false],
    ['a sign-out moved the generation', (o) => (o.session.generation += 1), {}, false],
    ['a sign-in moved the nonce', (o) => (o.session.nonce = 'n2'), {}, false],
    ['the nonce was dropped', (o) => (o.session.nonce = null), {}, false],
    [
      'a sign-in moved the nonce, for work that signs in itself',
      (o) => (o.session.nonce = 'n2'),
      { nonce: false },
      true,
    ],
    ['a sign-out, for work that signs in itself', (o) => (o.session.generation += 1), { nonce: false }, false],
    ['the generation moved and came back', (o) => ((o.session.generation += 1), (o.session.generation -= 1)), {}, true],
    ['a sign-out, for work with no session', (o) => (o.session.generation += 1), { session: null }, true],
  ])('after "%s" the answer is current: %s', (_change, change, options, current) => {
    const o = owner();
    const guard = guardOf(o, options);
    // Asked before the change as well, so a later false can only come from the change.
    expect(guard.isCurrent()).toBe(true);

    change(o);

    expect(guard.isCurrent()).toBe(current);
  });

  it('checks a nonce read later against the one read, not the one held at capture', () => {
    const o = owner();
    o.session.nonce = null;
    // The nonce is still null here; with the nonce check on, the guard would go stale as soon as
    // the stored one arrived.
    const guard = guardOf(o, { nonce: false });
    o.session.nonce = 'stored';
    const withNonce = guard.withNonce('stored');
    expect(withNonce.isCurrent()).toBe(true);

    o.session.nonce = 'n2';

    expect(withNonce.isCurrent()).toBe(false);
    expect(guard.isCurrent()).toBe(true);
  });

  it('extends a run guard with a session one, leaving the run guard as it was', () => {
    const o = owner();
    const run = AnswerGuard.capture({ marks: [() => o.run] });
    // The session is added to the copy alone, so the nonce change below leaves `run` current,
    // while the later run change makes both stale.
    const answer = run.extend({ session: o.session });

    o.session.nonce = 'n2';
    expect([run.isCurrent(), answer.isCurrent()]).toEqual([true, false]);

    o.run += 1;
    expect([run.isCurrent(), answer.isCurrent()]).toEqual([false, false]);
  });

  it('refuses a nonce check with no session to read it from', () => {
    // A guard captured without a session throws when the nonce is added, not later when it is
    // asked.
    expect(() => AnswerGuard.capture({}).withNonce('n1')).toThrow();
  });
});
