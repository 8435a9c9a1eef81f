/*
 * Renders the follow button over an api whose answers the test gives by hand, then checks its
 * label, hint and drawing along with the requests sent. A request stays pending until it is
 * answered by its index in sending order, which keeps the busy state in between open to
 * inspection. Answers and sign-outs must pass through act before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { FollowToggle } from './FollowToggle';
import { handAnsweredApi } from './followTestKit';
import { followTexts } from './texts';

/**
 * The empty async act lets waiting promise callbacks run and React draw what they changed.
 */
const flush = () => act(async () => {});

function renderToggle(props: { personSlug?: string; seriesId?: bigint }) {
  const world = handAnsweredApi();
  const view = renderInTheme(themes.midnightDark, <FollowToggle {...props} api={world.api} />);
  const button = () => screen.getByRole('button');
  const answer = async (index: number, value: Record<string, unknown>) => {
    // Indexes count from 0 in sending order: the read on mount is 0 and the write after a press is
    // 1.
    world.sent[index]!.answer(value as never);
    await flush();
  };
  return { ...world, view, button, answer };
}

/**
 * Reading the first match is enough, since the button draws either the ring or a bell, not both.
 */
const drawing = () => document.querySelector('[data-drawing]')?.getAttribute('data-drawing');

it('has only texts with their joiners', () => {
  for (const text of Object.values(followTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

it('reads a person on mount, then follows them on a press', async () => {
  const { button, answer, sent } = renderToggle({ personSlug: 'ali-karimi' });
  expect(button()).toBeDisabled();
  expect(drawing()).toBe('progress-ring');
  // Comparing the whole list also proves there is a single read: the mount effect calls replace
  // with a new but equal target, which must not load again.
  expect(sent.map(({ path, body }) => [path, body])).toEqual([['v2/people/social', { slug: 'ali-karimi' }]]);

  await answer(0, { viewer: { followed: false } });
  expect(button()).toBeEnabled();
  expect(button()).toHaveTextContent(followTexts.personOff);
  expect(screen.queryByText(followTexts.personOnHint)).toBeNull();

  fireEvent.click(button());
  expect(button()).toBeDisabled();
  expect(sent[1]).toMatchObject({ path: 'v2/people/follow', body: { slug: 'ali-karimi', followed: true } });
  await answer(1, { viewer: { followed: true } });
  expect(button()).toHaveTextContent(followTexts.personOn);
  expect(screen.getByText(followTexts.personOnHint)).toBeInTheDocument();
  expect(drawing()).toBe('bell-ringing');
});

it('shows a series whose reminder is on with its ringing bell and explanation', async () => {
  const { button, answer, sent } = renderToggle({ seriesId: 42n });
  expect(sent[0]).toMatchObject({ path: 'v2/account/series-reminder', body: { series_id: 42 } });
  await answer(0, { notify: true });
  expect(button()).toHaveTextContent(followTexts.seriesOn);
  expect(screen.getByText(followTexts.seriesOnHint)).toBeInTheDocument();
  expect(drawing()).toBe('bell-ringing');
});

// In each list of steps, 'press' clicks the button and an object answers the next request. The
// write case fails because the press asked for true and the answer still says false.
it.each([
  ['a read', [{ viewer: [] }], followTexts.readFailed],
  ['a write', [{ viewer: { followed: false } }, 'press', { viewer: { followed: false } }], followTexts.saveFailed],
])('after %s fails the next press reads again instead of writing', async (_, steps, shown) => {
  const { button, answer, paths } = renderToggle({ personSlug: 'ali' });
  let answered = 0;
  for (const step of steps) {
    if (step === 'press') fireEvent.click(button());
    else await answer(answered++, step as Record<string, unknown>);
  }
  expect(button()).toHaveTextContent(followTexts.retry);
  expect(screen.getByText(shown)).toBeInTheDocument();

  const sentBefore = paths().length;
  fireEvent.click(button());
  expect(paths().slice(sentBefore)).toEqual(['v2/people/social']);
  expect(screen.queryByText(shown)).toBeNull();
});

it('reads the new series when given another one, dropping the old answer', async () => {
  const world = handAnsweredApi();
  const { rerender } = renderInTheme(themes.midnightDark, <FollowToggle seriesId={1n} api={world.api} />);
  rerender(<FollowToggle seriesId={2n} api={world.api} />);
  await flush();
  expect(world.sent.map(({ body }) => body)).toEqual([{ series_id: 1 }, { series_id: 2 }]);
  // The first read is answered late. Its true must not count, so the button stays disabled until
  // the second series has its own answer.
  world.sent[0]!.answer({ notify: true });
  await flush();
  expect(screen.getByRole('button')).toBeDisabled();
  world.sent[1]!.answer({ notify: false });
  await flush();
  expect(screen.getByRole('button')).toHaveTextContent(followTexts.seriesOff);
});

it('stays off and disabled after a sign-out, asking to sign in again', async () => {
  const { button, answer, signOut } = renderToggle({ personSlug: 'ali' });
  await answer(0, { viewer: { followed: true } });
  // Signing out resets the value to false, hence the "off" label although true was read before.
  act(() => signOut());
  expect(button()).toBeDisabled();
  expect(button()).toHaveTextContent(followTexts.personOff);
  expect(screen.getByText(followTexts.signInAgain)).toBeInTheDocument();
});
