/*
 * Renders the family chips on a controller whose store merely collects written values, with the
 * haptic call mocked. Each test starts from a theme index, clicks a chip found by its accessible
 * name, and compares the resulting index, writes and haptic calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { hapticSelection } from '../haptics/hapticFeedback';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import type { AppearanceStore } from './AppearanceController';
import { AppearanceController } from './AppearanceController';
import { themeChipLabel } from './texts';
import type { ThemeFamily } from './themeTable';
import { themeFamilies } from './themeTable';
import { ThemePicker } from './ThemePicker';

vi.mock('../haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

function renderPicker(index: number) {
  const writes: string[] = [];
  const store: AppearanceStore = { read: async () => null, write: async (_key, value) => void writes.push(value) };
  const controller = new AppearanceController(store);
  // The write is recorded synchronously, so clearing the list on the next line removes it.
  void controller.setThemeIndex(index);
  writes.length = 0;
  // The mock is shared by the whole module; without clearing, calls from an earlier test would be
  // counted.
  vi.mocked(hapticSelection).mockClear();
  render(
    <AppThemeProvider controller={controller}>
      <ThemePicker />
    </AppThemeProvider>,
  );
  const chip = (family: ThemeFamily) => screen.getByRole('button', { name: themeChipLabel(family) });
  return { controller, writes, chip };
}

it('shows one chip per family, in order, keyed by family, with the current one selected', () => {
  // Index 11 is the light variant of family 5, as 2 * 5 + 1 = 11.
  const { chip } = renderPicker(11);
  const chips = screen.getAllByRole('button');
  expect(chips.map((element) => element.getAttribute('data-key'))).toEqual(
    themeFamilies.map((family) => `appearance-choice-${family}`),
  );
  expect(chips.map((element) => element.getAttribute('aria-pressed'))).toEqual(
    themeFamilies.map((family) => String(family === 5)),
  );
  expect(chip(1)).toHaveTextContent('زمرد');
});

it('selects another family with a selection click, keeping the variant', () => {
  const { chip, controller, writes } = renderPicker(4);
  fireEvent.click(chip(4));
  expect(hapticSelection).toHaveBeenCalledTimes(1);
  // Theme 4 is light, so family 4 gives 2 * 4 + 1 = 9.
  expect(controller.index).toBe(9);
  expect(writes).toEqual(['9']);
  expect(chip(4)).toHaveAttribute('aria-pressed', 'true');
  expect(chip(0)).toHaveAttribute('aria-pressed', 'false');
});

it("does nothing on the current family's chip", () => {
  const { chip, controller, writes } = renderPicker(2);
  fireEvent.click(chip(2));
  expect(hapticSelection).not.toHaveBeenCalled();
  // Without the chip's own guard the controller would store '2' again, since it writes even an
  // unchanged index.
  expect(writes).toEqual([]);
  expect(controller.index).toBe(2);
});

it('enters the pastel family on its light variant from a dark theme', () => {
  const { chip, controller } = renderPicker(0);
  fireEvent.click(chip(2));
  // Another family below 4 would stay dark from theme 0; family 2 skips its dark index 2.
  expect(controller.index).toBe(6);
});
