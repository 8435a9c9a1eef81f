/*
 * Renders the dialog in a dark theme and checks its glass surface, its ending without actions and
 * the arrangement of its action row. That row is chosen by measured widths, so the tests stub the
 * width getters on the HTMLElement prototype, and the cleanup after each test restores them.
 */
import { cleanup, screen } from '@testing-library/react';
import { AppDialog } from './AppDialog';
import { renderInTheme, themes } from './surfaceTestKit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderDialog(actions?: string[]) {
  renderInTheme(
    themes.midnightDark,
    <AppDialog
      title="حذف فایل"
      message={<span>پیام</span>}
      actions={actions?.map((label) => (
        <button key={label}>{label}</button>
      ))}
    />,
  );
}

it('without actions ends with the message', () => {
  renderDialog();
  // The message is passed as a span, so its parent is the dialog's styled message box, and an
  // action row would be that box's next sibling.
  const message = screen.getByText('پیام').parentElement as HTMLElement;
  expect(message.nextElementSibling).toBeNull();
  expect(document.querySelector('[data-dialog-actions]')).toBeNull();
});

it('sits on a sheet glass with corners of 28', () => {
  renderDialog();
  const surface = screen.getByText('حذف فایل').closest<HTMLElement>('[data-glass-role="sheet"]');
  expect(surface?.style.borderRadius).toBe('28px 28px 28px 28px');
});

it.each([
  ['fit in one row', 100, 'row'],
  ['do not fit in one row', 140, 'stacked'],
])('puts its actions after the message, each on a line of its own when they %s', (_name, actionWidth, arrangement) => {
  // Three actions with two gaps of 10 in a row 372 wide.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(actionWidth);
  // Widths of 100 need 3 × 100 + 20 = 320, which fits in 372; widths of 140 need 440 and stack.
  // Both stubs must be in place before rendering, because the row measures itself in a layout
  // effect.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(372);
  renderDialog(['انصراف', 'بعدا', 'حذف']);
  const actions = document.querySelector<HTMLElement>('[data-dialog-actions]');
  expect(actions).toHaveAttribute('data-dialog-actions', arrangement);
  expect(actions?.previousElementSibling).toHaveTextContent('پیام');
  expect(actions?.style.justifyContent).toBe('flex-end');
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['انصراف', 'بعدا', 'حذف']);
});
