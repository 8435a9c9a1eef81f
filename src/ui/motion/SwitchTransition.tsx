import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController } from '../../platform/toolkit/animationController';
import { animationsDisabled } from '../routes/animationsDisabled';

export const switchDurationMs = 180;

interface Entry {
  readonly id: number;
  readonly child: ReactNode;
  readonly exiting: boolean;
}

/** One child of the switch: fades and scales in on arrival (unless it was there first) and out when replaced. */
function SwitchChild({ entry, appear, onExited }: { entry: Entry; appear: boolean; onExited: (id: number) => void }) {
  const controller = useAnimationController({ duration: switchDurationMs, value: appear ? 0 : 1 });
  const element = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const paint = () => {
      const style = element.current?.style;
      if (!style) return;
      const t = controller.value;
      style.opacity = String(t);
      style.transform = `scale(${0.88 + 0.12 * t})`;
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller]);

  useLayoutEffect(() => {
    if (!entry.exiting) {
      void controller.forward();
      return;
    }
    let live = true;
    void controller.reverse().then((outcome) => {
      if (live && outcome === 'completed') onExited(entry.id);
    });
    return () => {
      live = false;
    };
  }, [controller, entry.exiting, entry.id, onExited]);

  return (
    <div
      ref={element}
      data-switch-child={entry.exiting ? 'exiting' : 'current'}
      style={{ gridArea: '1 / 1', transformOrigin: 'center' }}
    >
      {entry.child}
    </div>
  );
}

let nextEntryId = 1;

/**
 * Swaps its child when `switchKey` changes: the new child fades in and grows from 0.88 while the
 * old one does the reverse, both stacked and centred, over 180 ms (at once when the platform asks
 * for no motion).
 */
export function SwitchTransition({ switchKey, children }: { switchKey: unknown; children?: ReactNode }) {
  const [current, setCurrent] = useState(() => ({ key: switchKey, id: nextEntryId++ }));
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
  const [firstId] = useState(current.id);
  // The child the current entry last showed, which it keeps while it leaves.
  const lastChild = useRef(children);

  if (!Object.is(current.key, switchKey)) {
    setCurrent({ key: switchKey, id: nextEntryId++ });
    setLeaving(animationsDisabled() ? [] : [...leaving, { id: current.id, child: lastChild.current, exiting: true }]);
  }

  useLayoutEffect(() => {
    lastChild.current = children;
  });

  const [onExited] = useState(() => (id: number) => setLeaving((list) => list.filter((entry) => entry.id !== id)));
  const shown: readonly Entry[] = [...leaving, { id: current.id, child: children, exiting: false }];

  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      {shown.map((entry) => (
        <SwitchChild key={entry.id} entry={entry} appear={entry.id !== firstId} onExited={onExited} />
      ))}
    </div>
  );
}
