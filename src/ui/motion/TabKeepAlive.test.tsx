/*
 * Renders a `TabKeepAlive` under a fake host and follows one hold through its life: `retain` runs
 * once on mount, and the function it returned runs once on unmount and not before.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { KeepAliveContext, TabKeepAlive, type KeepAliveHost } from './TabKeepAlive';

afterEach(cleanup);

it('holds its container for as long as it is in the tree', () => {
  const release = vi.fn();
  const host: KeepAliveHost = { retain: vi.fn(() => release) };
  const { unmount } = render(
    <KeepAliveContext.Provider value={host}>
      <TabKeepAlive>
        <p>tab body</p>
      </TabKeepAlive>
    </KeepAliveContext.Provider>,
  );
  expect(screen.getByText('tab body')).toBeInTheDocument();
  expect(host.retain).toHaveBeenCalledTimes(1);
  expect(release).not.toHaveBeenCalled();
  unmount();
  expect(release).toHaveBeenCalledTimes(1);
});
