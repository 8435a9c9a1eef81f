import type { MouseEvent, ReactNode } from 'react';
import { LineIcon } from '../../ui/icons';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { libraryTexts } from '../texts';

export interface PageIconButtonProps {
  /** Read out and shown as the tooltip. */
  readonly label: string;
  readonly elementKey?: string;
  readonly disabled?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
}

/** A round button that shows only an icon. */
export function PageIconButton({ label, elementKey, disabled, onClick, children }: PageIconButtonProps) {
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

export interface PageBarProps {
  readonly title: string;
  /** Null when there is no page to go back to. */
  readonly onBack: (() => void) | null;
  readonly actions?: ReactNode;
}

/** The bar of the library's pushed pages: back, the title, then the page's actions. */
export function PageBar({ title, onBack, actions }: PageBarProps) {
  const theme = useAppTheme();
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '6px 12px', flex: 'none' }}>
      {onBack && (
        <PageIconButton label={libraryTexts.back} elementKey="page-back" onClick={onBack}>
          {/* Right to left, "back" points to the right. */}
          <LineIcon name="arrow-right" size={22} colour={themeTextColor(theme)} />
        </PageIconButton>
      )}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 18,
          fontWeight: 800,
          color: cssColour(themeTextColor(theme)),
        }}
      >
        {title}
      </h1>
      {actions}
    </header>
  );
}
