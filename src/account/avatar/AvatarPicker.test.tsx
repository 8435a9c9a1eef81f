/*
 * Renders the picker with two options, blue chosen at first, and checks the radio marks and the
 * kind of buttons it draws. Both options share one picture address and differ only in id and
 * label, so the tests find them by label. Each test ends by waiting for both pictures, so that no
 * state update arrives after it is over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { ApiClient } from '../../service/api/ApiClient';
import type { AppSession } from '../../service/session/AppSession';
import { glyphs, plainGlyphAsset } from '../../ui/icons/glyphs';
import { buttonsOutsideKit } from '../../ui/kitControlsTestKit';
import { AvatarPicker } from './AvatarPicker';

const { siteHost } = deploymentSettings();
// Both are the site's default avatar, the one picture the avatar policy accepts without the media host.
const option = (id: string) => ({ id, url: `https://${siteHost}/assets/site/images/avatar-blue.png`, label: id });

beforeEach(() => installPlatform({ images: new FakeImageSource() }));
afterEach(() => resetPlatform());

// The avatars decode after the first draw; a test ends once both show.
const avatarsShown = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelectorAll('[role="option"] img')).toHaveLength(2));

function showPicker() {
  // The picker only needs something to compare the account by, so a generation and a nonce stand
  // for the whole session. No request is made through this client.
  const api = { session: { generation: 1, nonce: 'n' } as unknown as AppSession } as ApiClient;
  return render(
    <AvatarPicker apiClient={api} catalog={[option('blue'), option('red')]} selectedId="blue" returnOnly />,
  );
}

/** The picture under the avatar: the option's radio mark. */
const markOf = (label: string) =>
  Array.from(screen.getByRole('option', { name: label }).querySelectorAll('[data-asset]'))
    .at(-1)
    ?.getAttribute('data-asset');

it('marks the chosen avatar with the selected radio and the others with the unselected one', async () => {
  const { container } = showPicker();
  expect([markOf('blue'), markOf('red')]).toEqual([
    plainGlyphAsset(glyphs.radioButtonChecked),
    plainGlyphAsset(glyphs.radioButtonUnchecked),
  ]);
  // There is a single selected id, so choosing red must also take the mark away from blue; both
  // are compared for that reason.
  fireEvent.click(screen.getByRole('option', { name: 'red' }));
  expect([markOf('blue'), markOf('red')]).toEqual([
    plainGlyphAsset(glyphs.radioButtonUnchecked),
    plainGlyphAsset(glyphs.radioButtonChecked),
  ]);
  // The marks must come from bundled pictures, and an element with data-fallback would mean one
  // was missing.
  expect(container.querySelector('[data-fallback]')).toBeNull();
  await avatarsShown(container);
});

it('draws its choose and cancel buttons as kit buttons', async () => {
  const { container } = showPicker();
  // The avatar tiles are buttons with the option role and a style of their own, so they are left
  // out of the check.
  const plain = buttonsOutsideKit(container).filter((button) => button.getAttribute('role') !== 'option');
  // Comparing the texts with an empty list makes a failure name the buttons at fault, where a
  // count would not.
  expect(plain.map((button) => button.textContent)).toEqual([]);
  await avatarsShown(container);
});
