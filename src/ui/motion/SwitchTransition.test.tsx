/*
 * Steps SwitchTransition through key changes with manually run frames and reads opacity and scale
 * from each child's layer. While a fade runs, the old and new children are both in the document,
 * so each is looked up by its own text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { installManualFrames } from './frameTestKit';
import { SwitchTransition } from './SwitchTransition';

const frames = installManualFrames();
const { runFrames } = frames;

afterEach(() => {
  cleanup();
  resetPlatform();
});

const view = (key: string) => (
  <SwitchTransition switchKey={key}>
    <p>{key}</p>
  </SwitchTransition>
);

/**
 * The styles are on the div that wraps each child, hence the parent of the found paragraph.
 */
const layer = (text: string) => screen.getByText(text).parentElement as HTMLElement;

it('shows its first child as it is, without an entrance', () => {
  render(view('one'));
  expect(layer('one').style.opacity).toBe('1');
  // The first child's controller starts at its end value, 1, so going forward needs no frame.
  expect(frames.source.hasPendingFrame).toBe(false);
});

it('cross-fades to a new key over 180 ms, the old child shrinking out and the new one growing in', async () => {
  const { rerender } = render(view('one'));
  rerender(view('two'));
  expect(layer('one').dataset.switchChild).toBe('exiting');
  // The new layer is painted before any frame runs: at value 0 its scale is 0.88 + 0.12 × 0.
  expect(layer('two').style.opacity).toBe('0');
  expect(layer('two').style.transform).toBe('scale(0.88)');

  await runFrames(2, 90);
  expect(Number(layer('two').style.opacity)).toBeCloseTo(0.5, 5);
  expect(Number(layer('one').style.opacity)).toBeCloseTo(0.5, 5);

  await runFrames(2, 90);
  expect(layer('two').style.opacity).toBe('1');
  expect(layer('two').style.transform).toBe('scale(1)');
  // The old child leaves the list only once its reverse run has completed.
  expect(screen.queryByText('one')).toBeNull();
});

it('with animations disabled, two quick key changes switch at once', () => {
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
  const { rerender } = render(view('one'));
  rerender(view('two'));
  rerender(view('three'));
  expect(screen.queryByText('one')).toBeNull();
  expect(screen.queryByText('two')).toBeNull();
  expect(layer('three').style.opacity).toBe('1');
});

it('keeps the new content of the current key without any motion', () => {
  const { rerender } = render(
    <SwitchTransition switchKey="same">
      <p>before</p>
    </SwitchTransition>,
  );
  // An equal key keeps the entry's id, so the same layer stays mounted at full opacity and just
  // takes the new child.
  rerender(
    <SwitchTransition switchKey="same">
      <p>after</p>
    </SwitchTransition>,
  );
  expect(screen.queryByText('before')).toBeNull();
  expect(layer('after').style.opacity).toBe('1');
});
