/*
 * Drives the toggle's state without a view, over a fake api that records requests and holds their
 * answers back. A typical test starts a state, checks the request and the busy flag, settles the
 * oldest pending request and checks the outcome. Settling order matters: with two requests open,
 * the first settle answers the older one, and that is how superseded answers are tested.
 */
import type { JsonObject } from '../../service/json/jsonValue';
import { AppSession } from '../../service/session/AppSession';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import type { FollowApi } from './FollowToggleState';
import { FollowToggleState } from './FollowToggleState';
import type { FollowTarget } from './followRequests';
import { followTexts } from './texts';

type Answer = JsonObject;

/** An api whose answers the test releases one by one, recording every request. */
function fakeApi() {
  const session = new AppSession();
  session.setNonce('n1');
  const calls: { path: string; body: unknown }[] = [];
  const pending: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const api: FollowApi = {
    session,
    request: (path, options = {}) => {
      // Recorded before the promise is made, so a test can check the request straight after load
      // or toggle, without awaiting.
      calls.push({ path, body: options.body });
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  const settle = async (answer: Answer | Error) => {
    // Takes the oldest pending request; settling with none pending would fail here.
    const next = pending.shift()!;
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
    // The zero timeout runs after the queued promise callbacks, so the state has taken the answer
    // when settle returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, session, calls, settle };
}

/**
 * The slug mixes Persian letters, a space, parentheses and an apostrophe; encodeURIComponent alone
 * would leave the last two kinds bare.
 */
const person: FollowTarget = { kind: 'person', slug: "علی (o'neil)" };
const series: FollowTarget = { kind: 'series', seriesId: 42n };

function started(target: FollowTarget) {
  const fake = fakeApi();
  const confirmed = vi.fn();
  const state = new FollowToggleState({ target, api: fake.api, onConfirmed: confirmed });
  // Not awaited, because the read finishes only once the test settles it.
  void state.start();
  return { ...fake, state, confirmed };
}

describe('FollowToggleState', () => {
  it('has only texts with their joiners', () => {
    for (const text of Object.values(followTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
  });

  it.each([
    [person, 'v2/people/social', { slug: '%D8%B9%D9%84%DB%8C%20%28o%27neil%29' }, { viewer: { followed: true } }],
    [series, 'v2/account/series-reminder', { series_id: 42 }, { notify: true }],
  ])('reads %o from its endpoint', async (target, path, body, answer) => {
    const { state, calls, settle } = started(target);
    expect(calls).toEqual([{ path, body }]);
    expect(state.loading).toBe(true);
    await settle(answer);
    expect(state).toMatchObject({ loading: false, value: true, errorText: null });
  });

  it('asks for a series past 2^53 by its exact id', () => {
    // This id is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992 and name
    // another series.
    const { calls } = started({ kind: 'series', seriesId: 9007199254740993n });
    expect(calls[0]?.body).toEqual({ series_id: 9007199254740993n });
  });

  // Values that are merely truthy are refused too. In the last row a true "followed" sits beside
  // the viewer, where it must not be picked up.
  it.each<[string, FollowTarget, Answer]>([
    ['a text', series, { notify: 'true' }],
    ['a number', series, { notify: 1 }],
    ['nothing', series, {}],
    ['a viewer that is no object', person, { viewer: [true], followed: true }],
  ])('counts a read answering %s as a failure', async (_, target, answer) => {
    const { state, settle } = started(target);
    await settle(answer);
    expect(state).toMatchObject({ loading: false, value: false, errorText: followTexts.readFailed });
  });

  it.each([
    [person, 'v2/people/follow', { viewer: { followed: true } }, 'followed'],
    [series, 'v2/account/series-reminder/save', { notify: true }, 'notify'],
  ])('writes the flipped value of %o and takes the confirmed one', async (target, path, answer, key) => {
    const { state, calls, settle, confirmed } = started(target);
    // One answer serves both rows, as each target reads only its own field.
    await settle({ viewer: { followed: false }, notify: false });
    void state.toggle();
    expect(calls[1]).toEqual({ path, body: { ...(calls[0]!.body as object), [key]: true } });
    expect(state.saving).toBe(true);
    // A second toggle during a write returns at once, so awaiting it cannot hang and no third
    // request appears.
    await state.toggle();
    expect(calls).toHaveLength(2);
    await settle(answer);
    expect(state).toMatchObject({ saving: false, value: true, errorText: null });
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  // A write counts only when the answer repeats the wanted value, here true; anything else leaves
  // false in place and onConfirmed uncalled.
  it.each<[string, Answer | Error]>([
    ['the old value', { notify: false }],
    ['no boolean', { notify: 'yes' }],
    ['an error', new Error('offline')],
  ])('keeps the value when a write answers %s', async (_, answer) => {
    const { state, settle, confirmed } = started(series);
    await settle({ notify: false });
    void state.toggle();
    await settle(answer);
    expect(state).toMatchObject({ saving: false, value: false, errorText: followTexts.saveFailed });
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('ends for good when the session changes, dropping the answer in flight', async () => {
    const { state, session, settle, calls } = started(series);
    session.invalidate(session.generation, session.nonce);
    // Checked without awaiting, so the session listener must have run inside invalidate.
    expect(state).toMatchObject({ sessionEnded: true, loading: false, errorText: followTexts.signInAgain });
    await settle({ notify: true });
    expect(state.value).toBe(false);
    await state.load();
    await state.toggle();
    expect(calls).toHaveLength(1);
  });

  it('drops the answer of a read superseded by a newer one', async () => {
    const { state, settle } = started(series);
    void state.load();
    // This answers the first read. Its true is dropped, and it may not clear loading either,
    // because the second read is still open.
    await settle({ notify: true });
    expect(state).toMatchObject({ value: false, loading: true });
    await settle({ notify: false });
    expect(state).toMatchObject({ value: false, loading: false });
  });

  it('starts over on another target but not on the same one', async () => {
    const { state, api, calls, settle } = started(person);
    await settle({ viewer: { followed: true } });
    // A new object with an equal slug: targets are compared by content, so no request follows.
    await state.replace({ kind: 'person', slug: person.kind === 'person' ? person.slug : '' }, api);
    expect(calls).toHaveLength(1);
    void state.replace(series, api);
    expect(state).toMatchObject({ value: false, loading: true });
    expect(calls[1]).toEqual({ path: 'v2/account/series-reminder', body: { series_id: 42 } });
  });

  it('changes nothing after disposal', async () => {
    const { state, settle } = started(series);
    state.dispose();
    await settle({ notify: true });
    expect(state.value).toBe(false);
  });
});
