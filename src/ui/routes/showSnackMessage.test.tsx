/*
 * Checks that messages take turns in the snack-bar host and that a view without a host gets an
 * error. The tests run on fake timers and move time by hand inside act, so React has applied the
 * change before the next expectation.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { renderNavigatorKit } from './routeTestKit';
import { showSnackMessage } from './showSnackMessage';
import type { ViewContext } from './viewContext';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

it('shows each message for 4 s, after the ones already waiting', () => {
  const kit = renderNavigatorKit('home');
  const home = kit.contextOf('home');
  act(() => {
    showSnackMessage(home, 'first');
    showSnackMessage(home, 'second');
  });
  expect(screen.getByText('first')).toBeInTheDocument();
  expect(screen.queryByText('second')).toBeNull();

  // The two steps add up to the 4000 ms duration: at 3999 the first message is still up, and one
  // millisecond later the second replaces it.
  advance(3999);
  expect(screen.getByText('first')).toBeInTheDocument();
  advance(1);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeInTheDocument();

  advance(4000);
  expect(screen.queryByText('second')).toBeNull();
});

it('fails at once outside any snack-bar host', () => {
  const outside: ViewContext = { mounted: true, route: null, navigator: null, snackBar: null };
  expect(() => showSnackMessage(outside, 'lost')).toThrow(/outside a SnackBarHost/);
});
