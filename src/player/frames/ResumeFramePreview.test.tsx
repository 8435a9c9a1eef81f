/*
 * Renders the card picture against a fake host store and a fake image source, then checks which
 * picture URLs were released and how many `read` calls reached the host. The store answers with a
 * still at 60 s unless a test changes it, which agrees with the item's own 60 s of progress. The
 * nonce travels through the session of a real ApiClient, and the empty `act` calls let the
 * asynchronous read settle before the DOM is examined.
 */
import { act, render } from '@testing-library/react';
import type { HostValue } from '../../platform/channels/hostValue';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { ApiClient } from '../../service/api';
import { decodeJson } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { AppSession } from '../../service/session';
import { ResumeFramePreview } from './ResumeFramePreview';

const fakeHost = withFakeHost();
let images: FakeImageSource;
const repository = {} as ContentRepository;

/**
 * The opening and closing JPEG markers are enough for the parser, which does not decode the
 * picture; the bytes between them stay zero.
 */
function frame(positionMs: number): HostValue {
  const bytes = new Uint8Array(16);
  bytes.set([0xff, 0xd8, 0xff]);
  bytes.set([0xff, 0xd9], 14);
  return { version: 1, encoding: 'jpeg', bytes, position_ms: positionMs, duration_ms: 600_000, width: 160, height: 90 };
}

const item = (contentId: number) =>
  decodeJson(
    `{"content_id": ${contentId}, "content_type": "movie", "progress_seconds": 60, "duration_seconds": 600,
      "poster": "", "resume_frame_scope": {"version": 1, "owner_id": 4, "profile_id": 0}}`,
  ) as Readonly<Record<string, unknown>>;

beforeEach(() => {
  images = new FakeImageSource();
  installPlatform({ images });
  fakeHost().on('calivora/resume-frames', 'read').reply(frame(60_000));
});
afterEach(() => resetPlatform());

function api(nonce: string) {
  const session = new AppSession();
  session.setNonce(nonce);
  return new ApiClient(session);
}

it('shows the stored still, and on a new refresh token drops it, frees it and reads again', async () => {
  const client = api('n1');
  const view = render(<ResumeFramePreview item={item(42)} repository={repository} api={client} refreshToken={1} />);
  await act(async () => {});
  expect(view.container.querySelector('[data-key="resume-frame"]')?.getAttribute('src')).toBe('blob:fake/1');

  // This still is 240,000 ms away from the item's 60 s, far beyond the 1,100 ms tolerance, so the
  // second read succeeds but yields no picture.
  fakeHost().on('calivora/resume-frames', 'read').reply(frame(300_000));
  view.rerender(<ResumeFramePreview item={item(42)} repository={repository} api={client} refreshToken={2} />);
  await act(async () => {});

  // The old picture is released although no new one replaces it, so the release must come from
  // dropping the old state.
  expect(images.revoked).toEqual(['blob:fake/1']);
  expect(fakeHost().callsTo('calivora/resume-frames', 'read')).toHaveLength(2);
  expect(view.container.querySelector('[data-key="resume-frame"]')).toBeNull();
  expect(view.container.querySelector('[data-key="library-artwork-placeholder"]')).not.toBeNull();

  // The token stays at 2 and only the content id changes, which is enough to cause a third read.
  view.rerender(<ResumeFramePreview item={item(43)} repository={repository} api={client} refreshToken={2} />);
  await act(async () => {});
  expect(fakeHost().callsTo('calivora/resume-frames', 'read')).toHaveLength(3);
});

it('frees the still when the card goes, and reads nothing without a nonce', async () => {
  const view = render(<ResumeFramePreview item={item(42)} repository={repository} api={api('n1')} refreshToken={1} />);
  await act(async () => {});
  view.unmount();
  expect(images.revoked).toEqual(['blob:fake/1']);

  // Without a nonce the store function returns before it calls the channel, so the count stays at
  // the first card's single read.
  render(<ResumeFramePreview item={item(42)} repository={repository} api={api('')} refreshToken={1} />);
  await act(async () => {});
  expect(fakeHost().callsTo('calivora/resume-frames', 'read')).toHaveLength(1);
});
