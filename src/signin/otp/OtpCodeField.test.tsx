import { fireEvent, render, screen } from '@testing-library/react';
import { TextInputController } from '../../platform/toolkit/textInputController';
import { otpTexts } from '../texts';
import { acceptedCodeText, codeCells, OtpCodeField } from './OtpCodeField';

it.each([
  ['۱۲۳۴۵۶۷', '۱۲۳۴۵۶'],
  ['12ab34', '1234'],
  ['٠١ ٢', '٠١٢'],
])('keeps %s as %s', (input, expected) => expect(acceptedCodeText(input)).toBe(expected));

it.each([
  ['', [null, null, null, null, null, null], 0],
  ['٣4', ['۳', '۴', null, null, null, null], 2],
  ['123456', ['۱', '۲', '۳', '۴', '۵', '۶'], 5],
])('cells of %j', (text, cells, active) => expect(codeCells(text)).toEqual({ cells, active }));

it('drops pasted letters and extra digits before the controller sees them', () => {
  const controller = new TextInputController();
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.text));
  render(<OtpCodeField controller={controller} enabled onCompleted={() => {}} />);
  const input = screen.getByLabelText(otpTexts.codeFieldLabel);
  expect(input).toHaveAttribute('autocomplete', 'one-time-code');

  fireEvent.input(input, { target: { value: 'a١٢٣٤٥٦٧' } });

  expect(controller.text).toBe('١٢٣٤٥٦');
  expect(seen.every((text) => /^[٠-٩]*$/.test(text))).toBe(true);
  expect(screen.getAllByTestId('otp-cell').map((cell) => cell.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵', '۶']);
});

it('completes on the keyboard done key', () => {
  const onCompleted = vi.fn();
  render(<OtpCodeField controller={new TextInputController()} enabled onCompleted={onCompleted} />);
  fireEvent.keyDown(screen.getByLabelText(otpTexts.codeFieldLabel), { key: 'Enter' });
  expect(onCompleted).toHaveBeenCalledOnce();
});
