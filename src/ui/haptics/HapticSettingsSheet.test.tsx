/*
 * Drives the haptics sheet as a user would: a tile inside a real Navigator opens it, and the tests
 * click its controls. The ScriptedPreferenceStore leaves reads and writes pending until a test
 * settles them, which makes the states in between observable. The usual order is openSheet, then
 * loadWith to answer the read, then toggle to make a choice and decide how its write ends.
 * FakeHaptics records what was played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeHaptics } from '../../platform/ports/haptics';
import { Navigator, NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import { HapticsService, hapticPreferenceKey } from './HapticsService';
import { HapticSettingsTile } from './HapticSettingsTile';
import { ScriptedPreferenceStore, flushPromises } from './preferenceStoreFake';
import { hapticTexts } from './texts';

let haptics: FakeHaptics;
let store: ScriptedPreferenceStore;
let service: HapticsService;
let navigator: NavigatorController;

// Fake timers come first, so the service and the navigator created below run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  installPlatform({ haptics });
  store = new ScriptedPreferenceStore();
  service = new HapticsService({ store });
  navigator = new NavigatorController();
});

afterEach(() => {
  // Disposed while the fake timers are still installed, and inside act because the navigator is
  // still mounted.
  act(() => navigator.dispose());
  vi.useRealTimers();
  resetPlatform();
});

/**
 * Lets pending promises run first, then moves the clock 400 ms so that timed sheet transitions can
 * finish.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushPromises();
    vi.advanceTimersByTime(400);
  });
}

async function openSheet(): Promise<void> {
  render(
    <Navigator controller={navigator} initialRoutes={[pageRoute(() => <HapticSettingsTile service={service} />)]} />,
  );
  fireEvent.click(screen.getByRole('button', { name: hapticTexts.title }));
  await settle();
}

async function loadWith(stored: string | null): Promise<void> {
  // Read 0 is the one the sheet's effect started on mounting, so openSheet has to come first.
  await act(async () => store.readAt(0).resolve(stored));
  await settle();
}

const theSwitch = () => screen.getByRole('switch');
const tryButton = () => screen.getByRole('button', { name: hapticTexts.tryIt });
const failureLine = () => screen.queryByText(hapticTexts.saveFailed);

/**
 * Settling before looking for the write matters: the service starts it in a promise callback, not
 * during the click.
 */
async function toggle(outcome: 'stored' | 'failed'): Promise<void> {
  fireEvent.click(theSwitch());
  await settle();
  const write = store.writes.at(-1);
  if (!write) throw new Error('Nothing was written');
  await act(async () => (outcome === 'stored' ? write.resolve() : write.reject(new Error('disk full'))));
  await settle();
}

describe('the haptics sheet', () => {
  it('loads the preference when it opens and keeps the controls off until it has', async () => {
    await openSheet();

    expect(store.reads.map((read) => read.key)).toEqual([hapticPreferenceKey]);
    expect(theSwitch()).toBeDisabled();
    expect(tryButton()).toBeDisabled();

    await loadWith(null);
    expect(theSwitch()).toBeEnabled();
    expect(theSwitch()).toBeChecked();
    expect(tryButton()).toBeEnabled();
  });

  it('shows a stored "off" as off, with nothing to try', async () => {
    await openSheet();
    await loadWith('0');

    expect(theSwitch()).not.toBeChecked();
    expect(tryButton()).toBeDisabled();
  });

  it('plays a confirmation from the try button', async () => {
    await openSheet();
    await loadWith(null);

    // No settling is needed here, because the button calls play directly in its click handler.
    fireEvent.click(tryButton());

    expect(haptics.played).toEqual(['lightImpact']);
  });

  it('switching off plays nothing; switching on confirms once stored', async () => {
    await openSheet();
    await loadWith(null);

    await toggle('stored');
    expect(haptics.played).toEqual([]);
    expect(tryButton()).toBeDisabled();

    await toggle('stored');
    expect(haptics.played).toEqual(['lightImpact']);
    // Starting from on, the first toggle stores "0" and the second "1"; the single haptic belongs
    // to the second.
    expect(store.writes.map((write) => write.value)).toEqual(['0', '1']);
  });

  it('does not confirm a choice that could not be stored, and says so until the next change', async () => {
    await openSheet();
    await loadWith('0');

    await toggle('failed');
    // A failed write does not roll the switch back: the choice stays in effect for this run.
    expect(theSwitch()).toBeChecked();
    expect(failureLine()).toBeInTheDocument();
    expect(haptics.played).toEqual([]);

    fireEvent.click(theSwitch());
    // The line goes away during the click itself, since setEnabled clears the failure before it
    // waits for the write.
    expect(failureLine()).toBeNull();
  });

  it('closes from its close button, and a save that ends afterwards plays nothing', async () => {
    await openSheet();
    await loadWith('0');
    // Leaves the write pending, so that it can finish after the sheet has gone.
    fireEvent.click(theSwitch());
    await settle();

    fireEvent.click(screen.getByRole('button', { name: hapticTexts.closeTooltip }));
    await settle();
    expect(screen.queryByRole('switch')).toBeNull();

    await act(async () => store.writeAt(0).resolve());
    await settle();
    // The choice outlives the sheet, as it is held by the service; just the confirming haptic is
    // dropped.
    expect(service.enabled).toBe(true);
    expect(haptics.played).toEqual([]);
  });
});
