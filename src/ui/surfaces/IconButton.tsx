import type { MouseEvent, ReactNode } from 'react';
import { LineIcon } from '../icons';
import { themeTextColor, useAppTheme } from '../theme';

export interface IconButtonProps {
  /** Read out and shown as the tooltip. */
  readonly label: string;
  readonly elementKey?: string;
  readonly disabled?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
}

/** A round button that shows only an icon. */
export function IconButton({ label, elementKey, disabled, onClick, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className="app-button app-icon-button"
      data-key={elementKey}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface BackArrowButtonProps {
  /** The subsystem's own word for "back". */
  readonly label: string;
  readonly elementKey?: string;
  readonly onBack: () => void;
}

/** The back button of a page bar: an arrow in the text colour. */
export function BackArrowButton({ label, elementKey, onBack }: BackArrowButtonProps) {
  const theme = useAppTheme();
  return (
    <IconButton label={label} elementKey={elementKey} onClick={() => onBack()}>
      {/* Right to left, "back" points to the right. */}
      <LineIcon name="arrow-right" size={22} colour={themeTextColor(theme)} />
    </IconButton>
  );
}
