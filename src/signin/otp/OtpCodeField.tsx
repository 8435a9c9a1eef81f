import { useCallback, useState, type ClipboardEvent, type CSSProperties, type KeyboardEvent } from 'react';
import type { TextField, TextInputController } from '../../platform/toolkit/textInputController';
import { bindTextInput } from '../../platform/toolkit/textInputController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { toPersianDigit } from '../../service/text/toPersianDigit';
import { useAnimationsDisabled } from '../../ui/routes';
import { normalizeDigits } from '../normalizeDigits';
import { otpTexts } from '../texts';
import './otpCodeField.css';

export interface OtpCodeFieldProps {
  /** The code input, owned by the login page. */
  readonly controller: TextInputController;
  readonly enabled: boolean;
  readonly onCompleted: () => void;
}

const codeLength = 6;
const notDigit = /[^0-9\u06F0-\u06F9\u0660-\u0669]/g;

/** What the field keeps of a typed or pasted text: digits of any of the three scripts, at most six. */
export function acceptedCodeText(text: string): string {
  return [...text.replace(notDigit, '')].slice(0, codeLength).join('');
}

/** The six cells' contents: a Persian digit for each digit typed, an en dash for the rest. */
export function codeCells(text: string): { readonly cells: readonly (string | null)[]; readonly active: number } {
  const digits = normalizeDigits(text);
  const cells = Array.from({ length: codeLength }, (_, index) => {
    const digit = digits[index];
    if (digit === undefined) return null;
    const value = Number.parseInt(digit, 10);
    return toPersianDigit(String(Number.isNaN(value) ? 0 : value));
  });
  return { cells, active: Math.min(digits.length, codeLength - 1) };
}

/** The code after a paste: a whole code replaces what was typed; a shorter piece is added at the end. */
export function pastedCodeText(current: string, pasted: string): string {
  const digits = acceptedCodeText(pasted);
  return digits.length === codeLength ? digits : acceptedCodeText(current + digits);
}

// Runs before the binding's own listener, so the controller never holds a refused character.
function keepAcceptedText(event: Event): void {
  const field = event.target as HTMLInputElement;
  const accepted = acceptedCodeText(field.value);
  if (accepted !== field.value) {
    field.value = accepted;
    field.setSelectionRange(accepted.length, accepted.length);
  }
}

// The field acts as one: the caret always sits after the last digit, where the highlighted cell is,
// so a tap on any cell or an arrow key never leaves it mid-code and Backspace always takes the last.
// Selecting the whole code stays possible, to type over it.
function keepCaretAtEnd(event: Event): void {
  const field = event.currentTarget as HTMLInputElement;
  const end = field.value.length;
  const { selectionStart: start, selectionEnd: stop } = field;
  const atEnd = start === end && stop === end;
  const whole = start === 0 && stop === end;
  if (!atEnd && !whole) field.setSelectionRange(end, end);
}

const caretEvents = ['focus', 'select', 'selectionchange', 'pointerup', 'mouseup', 'keyup'] as const;
const caretKeys = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']);

/**
 * The one-time code as six left-to-right cells over one hidden-text input, so typing, pasting and
 * the platform's one-time-code autofill all go through a single ordinary field.
 */
export function OtpCodeField({ controller, enabled, onCompleted }: OtpCodeFieldProps) {
  useListenable(controller);
  const [focused, setFocused] = useState(false);
  const still = useAnimationsDisabled();
  const bind = useCallback(
    (field: TextField | null) => {
      if (!field) return undefined;
      field.addEventListener('input', keepAcceptedText);
      for (const name of caretEvents) field.addEventListener(name, keepCaretAtEnd);
      const unbind = bindTextInput(field, controller);
      return () => {
        unbind();
        field.removeEventListener('input', keepAcceptedText);
        for (const name of caretEvents) field.removeEventListener(name, keepCaretAtEnd);
      };
    },
    [controller],
  );
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const text = pastedCodeText(controller.text, event.clipboardData.getData('text'));
    controller.value = { text, selection: { base: text.length, extent: text.length }, composing: null };
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onCompleted();
    } else if (caretKeys.has(event.key)) {
      event.preventDefault();
    }
  };
  const { cells, active } = codeCells(controller.text);
  const transition = still ? 'none' : 'border-color 120ms, background-color 120ms';

  return (
    <div className="otp-code-field" dir="ltr" style={{ position: 'relative', height: 58 }}>
      <div
        className="otp-code-cells"
        aria-hidden="true"
        style={{ display: 'flex', gap: 6, height: 58, alignItems: 'center' }}
      >
        {cells.map((cell, index) => (
          <div
            key={index}
            className="otp-code-cell"
            data-testid="otp-cell"
            data-active={focused && index === active ? 'true' : undefined}
            style={cellStyle(focused && index === active, transition)}
          >
            {cell ?? <span style={{ fontSize: 13 }}>–</span>}
          </div>
        ))}
      </div>
      <input
        ref={bind}
        aria-label={otpTexts.codeFieldLabel}
        dir="ltr"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={codeLength}
        disabled={!enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
        style={hiddenTextStyle}
      />
    </div>
  );
}

function cellStyle(active: boolean, transition: string): CSSProperties {
  return {
    flex: 1,
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    fontSize: 26,
    fontWeight: 700,
    color: 'var(--app-text)',
    background: 'color-mix(in srgb, var(--app-text) 4.5%, transparent)',
    border: active
      ? '1.7px solid var(--app-accent)'
      : '1px solid color-mix(in srgb, var(--app-muted-text) 23%, transparent)',
    transition,
  };
}

const hiddenTextStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 1,
  color: 'transparent',
  caretColor: 'transparent',
  background: 'transparent',
  border: 'none',
  outline: 'none',
  letterSpacing: 40,
};
