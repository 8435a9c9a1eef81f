/*
 * Drives the page through a fake host and fake timers, following the cover from preparing to
 * lifted or failed. Replies to "start" are set before rendering, because the view sends it as soon
 * as it is created.
 */
import { act, render, screen } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost';
import { creatorTexts } from '../texts';
import { CreatorPage } from './CreatorPage';
import { creatorViewType } from './CreatorNativeView';

const host = withFakeHost();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function openPage() {
  host().onView(creatorViewType, 'start').reply(null);
  render(<CreatorPage />);
  // Advancing by 0 ms lets pending promises settle inside act, so the view is created and "start"
  // is answered before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Disposed views stay in the host's list after a retry, so the newest live one is picked.
 */
const liveView = () =>
  host()
    .views.filter((view) => !view.disposed)
    .at(-1)!;

/**
 * Arguments default to null because the page ignores calls that carry any.
 */
async function hostCalls(method: string, args: null | string = null) {
  await act(async () => {
    await host().callApp(liveView().channel, method, args);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

it('sends "start" on the view\'s own channel and lifts the cover when the host is ready', async () => {
  await openPage();
  expect(host().callsTo(`${creatorViewType}/0`, 'start')).toHaveLength(1);
  expect(screen.getByText(creatorTexts.preparing)).toBeInTheDocument();
  await hostCalls('ready');
  expect(screen.queryByText(creatorTexts.preparing)).toBeNull();
  // Passing the full limit after "ready" shows that the timer was cancelled.
  await advance(30_000);
  expect(screen.queryByText(creatorTexts.loadFailed)).toBeNull();
});

it('fails after 30 s without an answer, and a retry builds a new view', async () => {
  await openPage();
  // One millisecond short of the limit nothing has failed; the next one reaches 30,000 and fails.
  await advance(29_999);
  expect(screen.queryByText(creatorTexts.loadFailed)).toBeNull();
  await advance(1);
  expect(screen.getByText(creatorTexts.loadFailed)).toBeInTheDocument();

  await act(async () => screen.getByRole('button', { name: creatorTexts.retry }).click());
  await advance(0);
  // The retry must dispose the first view and create a second, not restart the old one.
  expect(host().views.map((view) => view.disposed)).toEqual([true, false]);
  expect(host().callsTo(liveView().channel, 'start')).toHaveLength(1);
  expect(screen.getByText(creatorTexts.preparing)).toBeInTheDocument();
});

it('shows the failure when the host reports an error', async () => {
  await openPage();
  await hostCalls('error');
  expect(screen.getByText(creatorTexts.loadFailed)).toBeInTheDocument();
});

it('shows the failure when "start" fails', async () => {
  host().onView(creatorViewType, 'start').fail('no_intro');
  render(<CreatorPage />);
  await advance(0);
  expect(screen.getByText(creatorTexts.loadFailed)).toBeInTheDocument();
});

it('ignores calls with arguments or other names', async () => {
  await openPage();
  await hostCalls('ready', 'x');
  await hostCalls('show');
  // Had either call been accepted as "ready", the cover would be gone.
  expect(screen.getByText(creatorTexts.preparing)).toBeInTheDocument();
});
