import type { CSSProperties, ReactNode } from 'react';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { fitScale, ticketLayoutPlan, ticketPadding } from './ticketLayout';
import { useTextScale } from './useTextScale';

export interface TicketAuthLayoutProps {
  /** Set while the keyboard is open: the ticket keeps its size and the page scrolls. */
  compact: boolean;
  children?: ReactNode;
}

const padding = `${ticketPadding.top}px ${ticketPadding.right}px ${ticketPadding.bottom}px ${ticketPadding.left}px`;

/**
 * Lays the ticket out in the space it is given: in roomy mode the whole ticket shrinks to fit the
 * screen and nothing scrolls; otherwise it keeps its size and the page scrolls.
 */
export function TicketAuthLayout({ compact, children }: TicketAuthLayoutProps) {
  const textScale = useTextScale();
  const [viewport, available] = useBoxSize();
  const [contentBox, content] = useBoxSize();
  const availableWidth = available?.width ?? 434;
  const plan = ticketLayoutPlan({ compact, textScale, availableWidth });
  const scale =
    plan.roomy && available && content ? fitScale(content, { width: available.width, height: available.height }) : 1;
  const scaled = scale < 1 && content !== null;

  const fit: CSSProperties = scaled
    ? { position: 'relative', width: content.width * scale, height: content.height * scale, flex: 'none' }
    : { position: 'relative', flex: 'none', maxWidth: '100%' };
  const inner: CSSProperties = {
    boxSizing: 'border-box',
    width: plan.contentWidth,
    maxWidth: plan.roomy ? undefined : '100%',
    padding,
    ...(scaled
      ? { position: 'absolute', top: 0, left: 0, transform: `scale(${scale})`, transformOrigin: 'top left' }
      : {}),
  };

  return (
    <div
      ref={viewport}
      data-key="ticket-auth-scroll"
      data-layout={plan.roomy ? 'roomy' : 'scrolling'}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: plan.roomy ? 'hidden' : 'auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          minHeight: plan.roomy ? '100%' : undefined,
          height: plan.roomy ? '100%' : undefined,
        }}
      >
        <div data-key="ticket-auth-fit" style={fit}>
          <div ref={contentBox} style={inner}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
