import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
} from 'react';
import { bindMouseDragScrolling } from './mouseDragScrolling';
import type { ScrollController } from './ScrollController';
import { ScrollPosition, type Axis } from './ScrollPosition';
import { ScrollNotificationProvider, useRelay } from './scrollNotification';

export interface ScrollViewProps extends HTMLAttributes<HTMLDivElement> {
  /** Vertical when absent. */
  axis?: Axis;
  controller?: ScrollController;
}

/** The enclosing scroll views, nearest first. */
interface EnclosingViews {
  position: ScrollPosition;
  outer: EnclosingViews | null;
}

const EnclosingContext = createContext<EnclosingViews | null>(null);

/** The position of the nearest enclosing scroll view, of the given axis when one is given. */
export function useScrollPosition(axis?: Axis): ScrollPosition | null {
  let views = useContext(EnclosingContext);
  while (views && axis !== undefined && views.position.axis !== axis) views = views.outer;
  return views?.position ?? null;
}

const axisStyle: Record<Axis, CSSProperties> = {
  vertical: { overflowX: 'hidden', overflowY: 'auto' },
  horizontal: { overflowX: 'auto', overflowY: 'hidden' },
};

/**
 * A box that scrolls its content natively along one axis and tells the tree above it about its
 * scrolling (see `ScrollNotificationListener`). Notifications of scroll views nested inside it
 * pass through it with their depth raised by one.
 */
export function ScrollView({ axis = 'vertical', controller, style, children, ...rest }: ScrollViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [position] = useState(() => new ScrollPosition(axis));
  const outer = useContext(EnclosingContext);
  const enclosing = useMemo(() => ({ position, outer }), [position, outer]);

  const send = useRelay((notification, parent) => parent(notification));
  const forwardNested = useRelay((notification, parent) => parent({ ...notification, depth: notification.depth + 1 }));

  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const unbind = position.bind(box, axis, send);
    const unbindDrag = bindMouseDragScrolling(box, axis);
    controller?.attach(position);
    return () => {
      controller?.detach(position);
      unbindDrag();
      unbind();
    };
  }, [position, axis, controller, send]);

  return (
    <div ref={element} style={{ ...axisStyle[axis], ...style }} {...rest}>
      <EnclosingContext.Provider value={enclosing}>
        <ScrollNotificationProvider value={forwardNested}>{children}</ScrollNotificationProvider>
      </EnclosingContext.Provider>
    </div>
  );
}
