/*
 * Covers the code field in two layers: the pure helpers that filter, merge and lay out the digits,
 * then the rendered input bound to a real controller. The rendered cases fire DOM events and
 * compare the controller's text, the input's value and its selection, since the field must keep
 * these in step. Caret cases start from a controller that already holds digits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInputController } from '../../platform/toolkit/textInputController';
import { otpTexts } from '../texts';
import { acceptedCodeText, codeCells, OtpCodeField, pastedCodeText } from './OtpCodeField';

// Filtering runs before the cut to six, so letters don't use up places. Digits stay in the script
// they were typed in; only the cells turn them Persian.
it.each([
  ['۱۲۳۴۵۶۷', '۱۲۳۴۵۶'],
  ['12ab34', '1234'],
  ['٠١ ٢', '٠١٢'],
])('keeps %s as %s', (input, expected) => expect(acceptedCodeText(input)).toBe(expected));

// The active index is the number of digits capped at 5, so a full code highlights the last cell
// instead of a seventh that does not exist.
it.each([
  ['', [null, null, null, null, null, null], 0],
  ['٣4', ['۳', '۴', null, null, null, null], 2],
  ['123456', ['۱', '۲', '۳', '۴', '۵', '۶'], 5],
])('cells of %j', (text, cells, active) => expect(codeCells(text)).toEqual({ cells, active }));

it('drops pasted letters and extra digits before the controller sees them', () => {
  const controller = new TextInputController();
  const seen: string[] = [];
  // Records the text at every notification, so a refused character that reached the controller
  // even briefly would show up in `seen`.
  controller.addListener(() => seen.push(controller.text));
  render(<OtpCodeField controller={controller} enabled onCompleted={() => {}} />);
  const input = screen.getByLabelText(otpTexts.codeFieldLabel);
  expect(input).toHaveAttribute('autocomplete', 'one-time-code');

  fireEvent.input(input, { target: { value: 'a١٢٣٤٥٦٧' } });

  expect(controller.text).toBe('١٢٣٤٥٦');
  expect(seen.every((text) => /^[٠-٩]*$/.test(text))).toBe(true);
  expect(screen.getAllByTestId('otp-cell').map((cell) => cell.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵', '۶']);
});

// Enter reports completion whatever the field holds; the controller is empty here, so checking the
// length is left to the owner.
it('completes on the keyboard done key', () => {
  const onCompleted = vi.fn();
  render(<OtpCodeField controller={new TextInputController()} enabled onCompleted={onCompleted} />);
  fireEvent.keyDown(screen.getByLabelText(otpTexts.codeFieldLabel), { key: 'Enter' });
  expect(onCompleted).toHaveBeenCalledOnce();
});

// Six pasted digits replace the typed ones; fewer are appended and the result is cut, so '12345'
// with '678' gives '12345678' and then '123456'.
it.each([
  ['123', '456789', '456789'],
  ['123', '45', '12345'],
  ['', 'code: ۱۲۳ ۴۵۶', '۱۲۳۴۵۶'],
  ['12345', '678', '123456'],
])('after %j a paste of %j gives %j', (current, pasted, expected) =>
  expect(pastedCodeText(current, pasted)).toBe(expected),
);

describe('the caret', () => {
  function showField(text: string) {
    const controller = new TextInputController(text);
    render(<OtpCodeField controller={controller} enabled onCompleted={() => {}} />);
    const input = screen.getByLabelText(otpTexts.codeFieldLabel) as HTMLInputElement;
    return { controller, input };
  }

  // A caret at 3 of 6 is neither at the end nor a whole selection, so any of these events moves it
  // to 6.
  it.each(['focus', 'pointerUp', 'mouseUp', 'select', 'keyUp'] as const)(
    'goes back after the last digit on %s wherever it was put',
    (event) => {
      const { input } = showField('123456');
      act(() => {
        input.setSelectionRange(3, 3);
        fireEvent[event](input);
      });
      expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    },
  );

  it('does not move with the arrow keys', () => {
    const { input } = showField('1234');
    // fireEvent returns false when a handler prevented the default, which is how the field blocks
    // caret keys; a digit key must pass through.
    expect(fireEvent.keyDown(input, { key: 'ArrowLeft' })).toBe(false);
    expect(fireEvent.keyDown(input, { key: 'Home' })).toBe(false);
    expect(fireEvent.keyDown(input, { key: '5' })).toBe(true);
  });

  it('a pasted whole code replaces a half-typed one', () => {
    const { controller, input } = showField('12');
    // The paste handler cancels the browser's own insertion and writes to the controller, so the
    // input's value shows that the binding carried it back.
    fireEvent.paste(input, { clipboardData: { getData: () => '987654' } });
    expect(controller.text).toBe('987654');
    expect(input.value).toBe('987654');
  });
});

it('keeps a selection of the whole code, so typing replaces it', () => {
  const controller = new TextInputController('111111');
  render(<OtpCodeField controller={controller} enabled onCompleted={() => {}} />);
  const input = screen.getByLabelText(otpTexts.codeFieldLabel) as HTMLInputElement;
  const selectRange = (start: number, end: number) =>
    act(() => {
      input.setSelectionRange(start, end);
      fireEvent.select(input);
    });
  selectRange(0, 6);
  expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
  // Leaving out the first digit makes the selection partial, so it collapses to the end.
  selectRange(1, 6);
  expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
});
