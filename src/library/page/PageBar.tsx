import type { ReactNode } from 'react';
import { BackArrowButton } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { libraryTexts } from '../texts';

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
      {onBack && <BackArrowButton label={libraryTexts.back} elementKey="page-back" onBack={onBack} />}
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
