/*
 * Exercises AccountCompletionState without any page: which avatars it offers and preselects, what
 * it refuses before sending, which answers it accepts, and what happens when the session changes
 * midway. setUp builds a fresh state around a recording API stub, and tests then drive setName,
 * submit and chooseAvatar. The session object is shared with the state through the stub, so
 * changing it in a test looks like a sign-in change while work is under way.
 */
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { ApiClient } from '../../service/api/ApiClient';
import { ApiError } from '../../service/errors/ApiError';
import type { AppSession } from '../../service/session/AppSession';
import { completionTexts } from '../texts';
import { AccountCompletionState } from './AccountCompletionState';

const { siteHost } = deploymentSettings();
/**
 * The host comes from the deployment settings, so these options stay allowed whichever site the
 * tests are configured for.
 */
const goodUrl = `https://${siteHost}/assets/media/calivora-party-avatars/profile-02-9571a787d71d35d5.webp`;
/**
 * Two of the four entries must be dropped: 'bad' points to another host and 7 is not a text id
 * although its address is fine. That leaves p2 and p3, in catalogue order.
 */
const catalog = [
  { id: 'bad', url: 'https://evil.test/a.png', label: 'A' },
  { id: 'p2', url: goodUrl, label: 'دو' },
  { id: 7, url: goodUrl, label: 'numeric id' },
  { id: 'p3', url: `https://${siteHost}/assets/site/images/avatar-blue.png`, label: 'سه' },
];
/**
 * The patch is spread last and shallowly, so a patched profile replaces the whole default one. A
 * test that passes a profile without an id therefore really has none.
 */
const overview = (patch: Record<string, unknown> = {}) => ({
  needs_onboarding: true,
  profile: { id: 42, avatar: { id: 'bad' } },
  avatar_catalog: catalog,
  ...patch,
});

/**
 * An Error as the answer makes the request fail, and a map makes it succeed. Passing undefined
 * selects the default, which is a confirming answer for user 42, so tests can change only the
 * overview.
 */
function setUp(
  answer: Record<string, unknown> | Error = { logged_in: true, needs_onboarding: false, user: { id: 42 } },
  view = overview(),
) {
  // Kept mutable and returned to the test, because some cases change the generation or nonce while
  // an operation is pending.
  const session = { generation: 1, nonce: 'n' as string | null };
  const requests: unknown[] = [];
  const api = {
    session: session as unknown as AppSession,
    async request(path: string, options: unknown) {
      // Recorded before any throw, so failed requests are counted too; an empty list proves that
      // nothing was sent.
      requests.push({ path, options });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as ApiClient;
  const onCompleted = vi.fn(async () => {});
  const state = new AccountCompletionState({ api, overview: view, onCompleted });
  return { session, requests, onCompleted, state };
}

describe('avatar options', () => {
  it('offers only allowed options with text ids and skips a disallowed profile avatar', () => {
    const { state } = setUp();
    expect(state.options.map((option) => option['id'])).toEqual(['p2', 'p3']);
    // The profile asks for 'bad', which is not on offer, so the selection falls back to the first
    // allowed option.
    expect(state.selectedId).toBe('p2');
  });

  // The profile's avatar wins only if it is a map whose id is on offer. The bare text 'p3' is not
  // read as an id, so p2 is chosen even though p3 exists.
  it.each<[string, unknown, string]>([
    ['the profile avatar when offered', { id: 42, avatar: { id: 'p3' } }, 'p3'],
    ['the first option when the profile has no avatar', { id: 42 }, 'p2'],
    ['the first option when the avatar is not a map', { id: 42, avatar: 'p3' }, 'p2'],
  ])('preselects %s', (_name, profile, expected) => {
    expect(setUp(undefined, overview({ profile })).state.selectedId).toBe(expected);
  });

  it('selects nothing without a catalogue', () => {
    // A catalogue that is not a list behaves like an empty one instead of throwing.
    const { state } = setUp(undefined, overview({ avatar_catalog: 'none' }));
    expect(state.options).toEqual([]);
    expect(state.selectedId).toBe('');
  });
});

describe('submit', () => {
  it('posts the trimmed name and the avatar, then hands back to the gate', async () => {
    const { state, requests, onCompleted } = setUp();
    // The spaces must be gone from the posted body, while the avatar id is the preselected p2.
    state.setName('  علی  ');
    await state.submit();
    expect(requests).toEqual([
      { path: 'v2/auth/onboarding', options: { method: 'POST', body: { name: 'علی', avatar_id: 'p2' } } },
    ]);
    expect(onCompleted).toHaveBeenCalledOnce();
    expect(state.error).toBeNull();
    expect(state.busy).toBe(false);
  });

  // One letter is too short, and 31 emoji are one code point over the limit. Both are refused
  // before a request is made.
  it.each([
    ['a one-letter name', 'ع', completionTexts.nameLength],
    ['31 code points', '😀'.repeat(31), completionTexts.nameLength],
  ])('refuses %s locally', async (_name, name, message) => {
    const { state, requests } = setUp();
    state.setName(name);
    await state.submit();
    expect(state.error).toBe(message);
    expect(requests).toHaveLength(0);
  });

  it('asks for an avatar when none can be selected', async () => {
    const { state, requests } = setUp(undefined, overview({ avatar_catalog: [] }));
    // A valid name gets past the length check, so the missing avatar is the only thing left to
    // refuse.
    state.setName('علی');
    await state.submit();
    expect(state.error).toBe(completionTexts.avatarRequired);
    expect(requests).toHaveLength(0);
  });

  // Each row spoils one part of a confirming answer. The flags must be exact booleans, so a
  // missing needs_onboarding does not count as false, and the user id must match the profile id in
  // type as well: '42' is not 42.
  it.each<[string, Record<string, unknown>]>([
    ['still needing onboarding', { logged_in: true, needs_onboarding: true, user: { id: 42 } }],
    ['another user', { logged_in: true, needs_onboarding: false, user: { id: 43 } }],
    ['no needs_onboarding key', { logged_in: true, user: { id: 42 } }],
    ['not signed in', { logged_in: false, needs_onboarding: false, user: { id: 42 } }],
    ['the user id as text', { logged_in: true, needs_onboarding: false, user: { id: '42' } }],
  ])('does not complete on an answer %s', async (_name, answer) => {
    const { state, onCompleted } = setUp(answer);
    state.setName('علی');
    await state.submit();
    expect(state.error).toBe(completionTexts.notConfirmed);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // The message of an ApiError is shown to the user as it stands; for other errors the text is
  // replaced by a general one, so 'x' never appears.
  it.each([
    ['an ApiError shows its message', new ApiError('پیام سرویس'), 'پیام سرویس'],
    ['another failure shows the fallback', new TypeError('x'), completionTexts.failed],
  ])('%s', async (_name, failure, message) => {
    const { state } = setUp(failure);
    state.setName('علی');
    await state.submit();
    expect(state.error).toBe(message);
  });

  // Without a numeric profile id or an exact true flag, submit returns silently. The null error
  // sets this apart from the local refusals above, which explain themselves.
  it.each<[string, Record<string, unknown>]>([
    ['the profile id is missing', { profile: { avatar: { id: 'p2' } } }],
    ['needs_onboarding is not exactly true', { needs_onboarding: 'true' }],
  ])('does nothing when %s', async (_name, patch) => {
    const { state, requests } = setUp(undefined, overview(patch));
    state.setName('علی');
    await state.submit();
    expect(requests).toHaveLength(0);
    expect(state.error).toBeNull();
  });

  it('ignores an answer that arrives after the nonce changed', async () => {
    const env = setUp();
    env.state.setName('علی');
    // Left unawaited on purpose: submit runs up to its pending request, the nonce changes on the
    // next statement, and only then is the answer handled.
    const running = env.state.submit();
    env.session.nonce = 'other';
    await running;
    expect(env.onCompleted).not.toHaveBeenCalled();
    // The stale answer is dropped without touching the state at all, so busy keeps the value set
    // when the submit began.
    expect(env.state.busy).toBe(true);
  });
});

describe('chooseAvatar', () => {
  // The picker's result is checked against the options again, so 'bad' is refused even though the
  // raw catalogue contains it.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['takes an offered option', { id: 'p3' }, 'p3'],
    ['keeps the selection for an id not on offer', { id: 'bad' }, 'p2'],
    ['keeps the selection when cancelled', undefined, 'p2'],
  ])('%s', async (_name, result, expected) => {
    const { state } = setUp();
    await state.chooseAvatar(async () => result);
    expect(state.selectedId).toBe(expected);
  });

  it('drops the choice when the session moved while the picker was open', async () => {
    const { state, session } = setUp();
    // The generation moves from 1 to 2 before the picker returns, so p3 is ignored although it is
    // a valid option; the session has to be compared with the one seen when the picker opened.
    await state.chooseAvatar(async () => {
      session.generation += 1;
      return { id: 'p3' };
    });
    expect(state.selectedId).toBe('p2');
  });
});
