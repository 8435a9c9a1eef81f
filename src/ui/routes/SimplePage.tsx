import type { CSSProperties, ReactNode } from 'react';
import { useSurfaceTheme } from '../surfaces';
import { cssColour } from '../theme';

export interface SimplePageProps {
  title: string;
  /** The list's padding on every side. */
  padding: number;
  children: ReactNode;
}

/** A right-to-left page with a title bar and a safe, scrolling list, for the update screens. */
export function SimplePage({ title, padding, children }: SimplePageProps) {
  const { text, surface } = useSurfaceTheme();
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: cssColour(surface),
    color: cssColour(text),
  };
  const list: CSSProperties = {
    flex: 1,
    overflowY: 'auto',
    padding: `${padding}px calc(${padding}px + env(safe-area-inset-right)) calc(${padding}px + env(safe-area-inset-bottom)) calc(${padding}px + env(safe-area-inset-left))`,
  };
  return (
    <div dir="rtl" style={page}>
      <header style={{ padding: 'calc(12px + env(safe-area-inset-top)) 16px 12px' }}>
        <h1 style={{ margin: 0, fontSize: 20 }}>{title}</h1>
      </header>
      <div style={list}>{children}</div>
    </div>
  );
}
