import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { ScrollNotificationListener, ScrollView, type ScrollNotification } from '../../platform/toolkit/scroll';
import { useListenable } from '../../platform/toolkit/useListenable';
import { fillColumn } from './layout';

export interface SheetBodyProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** The body can be dragged even when everything fits. */
  alwaysScrollable?: boolean;
  /** Content shorter than the view sits in its middle; longer content scrolls. */
  fillViewport?: boolean;
  /** With `fillViewport`, may put something else in place of the built column (null keeps the column). */
  wrapper?: (column: ReactElement) => ReactNode;
}

// One pixel more than the view, so that there is always something to drag.
const scrollableMinHeight = 'calc(100% + 1px)';

function dismissKeyboardOnDrag(notification: ScrollNotification, body: HTMLElement | null): boolean {
  if (notification.kind !== 'update' || !notification.dragging || !body) return false;
  const focused = body.ownerDocument.activeElement;
  if (
    focused instanceof HTMLElement &&
    body.contains(focused) &&
    focused.matches('input, textarea, [contenteditable]')
  ) {
    focused.blur();
  }
  return false;
}

/** The scrolling content of a sheet or a page: at most 560 wide, at the top centre, clear of the screen's side and bottom edges. */
export function SheetBody({
  children,
  padding,
  alwaysScrollable = false,
  fillViewport = false,
  wrapper,
}: SheetBodyProps) {
  const insets = platform().viewInsets;
  useListenable(insets);
  const { left, right, bottom } = insets.safeArea;
  const body = useRef<HTMLDivElement>(null);
  const minHeight = alwaysScrollable ? scrollableMinHeight : undefined;

  let content: ReactNode;
  if (fillViewport) {
    const column = <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
    content = (
      <div style={{ ...fillColumn, justifyContent: 'center', minHeight: minHeight ?? '100%' }}>
        <div style={{ padding }}>{wrapper?.(column) ?? column}</div>
      </div>
    );
  } else {
    content = <div style={{ padding, minHeight, boxSizing: 'border-box' }}>{children}</div>;
  }

  return (
    <div
      ref={body}
      style={{
        ...fillColumn,
        flex: '1 1 auto',
        alignItems: 'center',
        paddingLeft: left,
        paddingRight: right,
        paddingBottom: bottom,
      }}
    >
      <ScrollNotificationListener onNotification={(notification) => dismissKeyboardOnDrag(notification, body.current)}>
        <ScrollView style={{ flex: '1 1 auto', minHeight: 0, width: '100%', maxWidth: 560 }}>{content}</ScrollView>
      </ScrollNotificationListener>
    </div>
  );
}
