import { fireEvent, render, screen } from '@testing-library/react';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { MemoryStores } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeHaptics } from '../../platform/ports/haptics';
import { hapticConfirmation, hapticError, hapticSelection } from './hapticFeedback';
import { hapticPreferenceKey, hapticsService } from './HapticsService';
import { SelectionFeedbackListener, useSelectionFeedbackDispatch } from './SelectionFeedbackNotification';

const fakeHost = withFakeHost();
let haptics: FakeHaptics;
let stores: MemoryStores;
// The shared service lives across tests, so fake time must keep running forwards across them.
let fakeNow = Date.now();

beforeEach(async () => {
  vi.useFakeTimers({ now: fakeNow });
  haptics = new FakeHaptics();
  installPlatform({ haptics });
  stores = installMemoryStores(fakeHost());
  // The shared service loads once for the file; nothing is stored, so haptics are on.
  await hapticsService().ensureLoaded();
  // Clear of the previous test's last haptic.
  vi.advanceTimersByTime(140);
});

afterEach(() => {
  fakeNow = Date.now();
  vi.useRealTimers();
  resetPlatform();
});

it('keeps the shared preference in the host key-value store', async () => {
  await expect(hapticsService().setEnabled(true)).resolves.toBe(true);

  expect(stores.publicCache.get(hapticPreferenceKey)).toBe('1');
});

it('plays each entry point through the shared service', () => {
  hapticSelection();
  vi.advanceTimersByTime(140);
  hapticConfirmation();
  vi.advanceTimersByTime(140);
  hapticError();
  hapticSelection();

  // The last one came too soon after the error.
  expect(haptics.played).toEqual(['selectionClick', 'lightImpact', 'lightImpact']);
});

function Choice() {
  const notify = useSelectionFeedbackDispatch();
  return <button onClick={notify}>choose</button>;
}

it('plays the selection tick when content below a listener reports a choice', () => {
  render(
    <SelectionFeedbackListener>
      <div>
        <Choice />
      </div>
    </SelectionFeedbackListener>,
  );

  fireEvent.click(screen.getByRole('button', { name: 'choose' }));

  expect(haptics.played).toEqual(['selectionClick']);
});

it('plays nothing for a report no listener hears', () => {
  render(<Choice />);

  fireEvent.click(screen.getByRole('button', { name: 'choose' }));

  expect(haptics.played).toEqual([]);
});
