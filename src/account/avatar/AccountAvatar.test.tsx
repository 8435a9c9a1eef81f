/*
 * Renders the avatar against a fake image source and checks which picture is requested, at what
 * width and in which request mode, and when the fallback stands in. The fake is installed before
 * each test and records every decode, so an empty list shows that nothing was loaded.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { AccountAvatar } from './AccountAvatar';
import { defaultAvatarAsset } from './avatarImageSource';

const { siteHost } = deploymentSettings();
let images: FakeImageSource;

beforeEach(() => {
  images = new FakeImageSource();
  installPlatform({ images });
});
afterEach(() => resetPlatform());

const show = (url: string) => render(<AccountAvatar url={url} decodeWidth={144} fallback={<span>fallback</span>} />);

it('shows the bundled default avatar at the decode width, without the network', async () => {
  const { container } = show(`https://${siteHost}/assets/site/images/avatar-blue.png`);
  await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
  // The site address is swapped for the bundled asset before decoding, so the list holds the
  // asset's path and no https URL.
  expect(images.decodes).toEqual([{ src: defaultAvatarAsset, decodeWidth: 144 }]);
});

it('shows the fallback for a foreign host and loads nothing', () => {
  show('https://evil.test/me.png');
  expect(screen.getByText('fallback')).toBeInTheDocument();
  expect(images.decodes).toEqual([]);
});

it('shows the fallback when the picture fails to load', async () => {
  const url = `https://${siteHost}/assets/media/2024/01/me.jpg`;
  // The address is an allowed one, so the load is attempted and then fails, unlike the foreign
  // host above, which is turned down beforehand.
  images.failing.add(url);
  show(url);
  // The fallback also shows while loading, so its presence proves little until the decode has been
  // asked for.
  await waitFor(() => expect(images.decodes).toHaveLength(1));
  expect(screen.getByText('fallback')).toBeInTheDocument();
});

it('draws the picture in the request mode it was fetched in, so the page does not fetch it again', async () => {
  images.crossOrigin = 'anonymous';
  const { container } = show(`https://${siteHost}/assets/site/images/avatar-blue.png`);
  await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
  // A browser treats a picture fetched with CORS and a plain one as different requests, so the
  // element has to repeat the mode used for the load.
  expect(container.querySelector('img')).toHaveAttribute('crossorigin', 'anonymous');
});
