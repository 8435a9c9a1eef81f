/*
 * Tests that a captured close action acts on its own page, wherever that page sits in the stack,
 * and does nothing after the page has gone.
 */
import { act, cleanup } from '@testing-library/react';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { closeCapturedRoute } from './closeCapturedRoute';

afterEach(cleanup);

describe('closeCapturedRoute', () => {
  it('closes the captured page without a result, even from under a page pushed later', async () => {
    const kit = renderNavigatorKit('home');
    const closed = kit.pushPage('title');
    const close = closeCapturedRoute(kit.contextOf('title'));
    // Covers the captured page, so a plain pop would remove `viewer`; the expected stack shows
    // `title` leaving from underneath.
    void kit.pushPage('viewer');
    act(close);
    await expect(closed).resolves.toBeUndefined();
    expect(kit.stack()).toEqual(['home', 'viewer']);
  });

  it('closes nothing once its page has gone', () => {
    const kit = renderNavigatorKit('home');
    void kit.pushPage('title');
    const close = closeCapturedRoute(kit.contextOf('title'));
    act(() => {
      kit.navigator.pop();
    });
    // Puts a new page where the captured one was, so a close that merely popped the top would
    // wrongly remove `other`.
    void kit.pushPage('other');
    act(close);
    expect(kit.stack()).toEqual(['home', 'other']);
  });
});
