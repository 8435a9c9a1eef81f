/*
 * Drives a rendered host with a real controller under fake timers, so a click travels through the
 * context to the controller's queue and comes back as text in the live region. Setup gives each
 * test its own controller and a cleared action mock, and teardown unmounts before disposing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetPlatform } from '../../platform';
import { SnackBarController } from './SnackBarController';
import { SnackBarHost, useSnackBar } from './SnackBarHost';

let snackBar: SnackBarController;

beforeEach(() => {
  undo.mockClear();
  vi.useFakeTimers();
  snackBar = new SnackBarController();
});

afterEach(() => {
  // Unmounting first lets the host drop its listener while the controller is still live. Disposal
  // clears a pending timer, so it comes before the real timers return.
  cleanup();
  snackBar.dispose();
  vi.useRealTimers();
  resetPlatform();
});

const undo = vi.fn();

function SaveButton() {
  const messages = useSnackBar();
  return (
    <button onClick={() => messages.show({ message: 'ذخیره شد', action: { label: 'بازگردانی', onPress: undo } })}>
      save
    </button>
  );
}

describe('SnackBarHost', () => {
  it('announces the current message politely and removes it after 4 s', () => {
    render(
      <SnackBarHost controller={snackBar}>
        <SaveButton />
      </SnackBarHost>,
    );
    // The same node is reused in the later checks, which therefore also require that the region is
    // filled and emptied in place, not replaced.
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(region).toHaveTextContent('ذخیره شد');

    act(() => {
      // One millisecond short of the default 4000, so the message must still be there; the next
      // step of 1 completes it.
      vi.advanceTimersByTime(3999);
    });
    expect(region).toHaveTextContent('ذخیره شد');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(region).toBeEmptyDOMElement();
  });

  it('runs the action and hides the message when its button is pressed', () => {
    render(
      <SnackBarHost controller={snackBar}>
        <SaveButton />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی' }));

    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('gives a component the nearest host', () => {
    const outer = new SnackBarController();
    render(
      <SnackBarHost controller={outer}>
        <SnackBarHost controller={snackBar}>
          <SaveButton />
        </SnackBarHost>
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(snackBar.current?.message).toBe('ذخیره شد');
    expect(outer.current).toBeNull();
    // The shared teardown disposes only the inner controller, so this test unmounts early and
    // disposes the outer one itself.
    cleanup();
    outer.dispose();
  });
});
