import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { cssColour } from '../theme/colour';
import { GlassSurface } from './GlassSurface';
import { fillColumn } from './layout';
import { useSurfaceTheme } from './themeAdapter';

export interface AppDialogProps {
  title: ReactNode;
  /** The message text, or any content in its place; it takes the message style. */
  message: ReactNode;
  /** The buttons, in reading order; none leaves the dialog ending with the message. */
  actions?: readonly ReactNode[];
}

const actionGap = 10;

/** The actions sit in one row at the end; when the row does not fit, each takes a line of its own. */
function DialogActions({ actions }: { actions: readonly ReactNode[] }) {
  const row = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => {
      // Each action keeps its own width in both arrangements, so the test gives the same answer either way.
      const items = Array.from(element.children) as HTMLElement[];
      const needed = items.reduce((sum, item) => sum + item.offsetWidth, 0) + actionGap * Math.max(0, items.length - 1);
      setStacked(needed > element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const item of Array.from(element.children)) observer.observe(item);
    return () => observer.disconnect();
  }, [actions]);

  return (
    <div
      ref={row}
      data-dialog-actions={stacked ? 'stacked' : 'row'}
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        justifyContent: 'flex-end',
        alignItems: stacked ? 'flex-end' : 'center',
        gap: stacked ? 8 : actionGap,
        marginTop: 24,
      }}
    >
      {actions.map((action, index) => (
        <div key={index} style={{ flex: 'none', display: 'flex' }}>
          {action}
        </div>
      ))}
    </div>
  );
}

/** The app's dialog: a title, a message and its actions on a sheet-style glass surface at most 420 wide. */
export function AppDialog({ title, message, actions = [] }: AppDialogProps) {
  const theme = useSurfaceTheme();
  return (
    <div
      style={{
        ...fillColumn,
        margin: 24,
        width: 'min(420px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        background: 'transparent',
      }}
    >
      <GlassSurface role="sheet" radii={28}>
        <ScrollView style={{ minHeight: 0, padding: 24, boxSizing: 'border-box' }}>
          <div style={{ fontSize: 20, fontWeight: 800, lineHeight: 1.45, color: cssColour(theme.text) }}>{title}</div>
          <div style={{ marginTop: 14, fontSize: 14, lineHeight: 1.7, color: cssColour(theme.mutedText) }}>
            {message}
          </div>
          {actions.length > 0 && <DialogActions actions={actions} />}
        </ScrollView>
      </GlassSurface>
    </div>
  );
}
