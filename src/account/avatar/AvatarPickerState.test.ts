/*
 * Exercises the picker's state without a view: which options it offers, what save returns, and
 * when it refuses because the account is no longer the one it was opened for. Every case builds
 * its own state through setUp, which also hands back the session and client so a test can alter
 * them afterwards.
 */
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { ApiClient } from '../../service/api/ApiClient';
import type { AppSession } from '../../service/session/AppSession';
import { AvatarPickerState } from './AvatarPickerState';
import { avatarPickerTexts } from './texts';

const { siteHost } = deploymentSettings();
const good = { id: 'a', url: `https://${siteHost}/assets/site/images/avatar-blue.png`, label: 'آبی' };
const foreign = { id: 'f', url: 'https://evil.test/x.png', label: 'x' };

function setUp(selectedId = 'a') {
  // A plain mutable object, shared with the client, so changing it after the picker is built
  // imitates a change of account.
  const session = { generation: 2, nonce: 'n' as string | null };
  const api = { session: session as unknown as AppSession } as ApiClient;
  // Of the three entries only the first may survive: the second has a foreign host and the third
  // has no id.
  const state = new AvatarPickerState({ api, catalog: [good, foreign, { url: good.url }], selectedId });
  return { session, api, state };
}

it('offers only valid options', () => {
  expect(setUp().state.options).toEqual([good]);
});

it('returns a copy of the chosen option', () => {
  const { state } = setUp();
  const chosen = state.save();
  expect(chosen).toEqual(good);
  // A copy keeps a caller that edits the result from changing the catalogue's own entry.
  expect(chosen).not.toBe(good);
});

it.each([
  ['a selection not on offer', 'f'],
  ['no selection', ''],
])('returns nothing for %s', (_name, selectedId) => {
  const { state } = setUp(selectedId);
  expect(state.canSave).toBe(false);
  expect(state.save()).toBeNull();
  // Having nothing to return is no account problem, so no message is set.
  expect(state.error).toBeNull();
});

it.each<[string, (env: ReturnType<typeof setUp>) => void]>([
  ['the generation moved', (env) => (env.session.generation += 1)],
  ['the nonce changed', (env) => (env.session.nonce = 'other')],
  ['the view got another client', (env) => env.state.updateApi({ session: env.api.session } as ApiClient)],
])('says the account changed when %s', (_name, change) => {
  // The selection is valid in all three cases, so only the change can make save refuse. In the
  // last one the session object stays the same and the client alone differs, which must be enough.
  const env = setUp();
  change(env);
  expect(env.state.save()).toBeNull();
  expect(env.state.error).toBe(avatarPickerTexts.accountChanged);
});
