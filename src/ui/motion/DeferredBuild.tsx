import { useEffect, useState, type ReactNode } from 'react';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { useScrollPosition } from '../../platform/toolkit/scroll';

export interface DeferredBuildProps {
  placeholder: ReactNode;
  /** Builds the heavy content; called once scrolling has stopped, and from then on. */
  builder: () => ReactNode;
}

/**
 * Keeps heavy rows out of the frames in which their list is still scrolling: shows the placeholder
 * until the nearest vertical scroll view has come to rest, then the content for good.
 */
export function DeferredBuild({ placeholder, builder }: DeferredBuildProps) {
  const position = useScrollPosition('vertical');
  const [ready, setReady] = useState(() => !position || !position.isScrolling);

  useEffect(() => {
    if (ready) return;
    if (!position || !position.isScrolling) {
      setReady(true);
      return;
    }
    const flag = position.isScrollingNotifier;
    let live = true;
    const onChange = () => {
      if (position.isScrolling) return;
      // Scrolling may start again within the same frame (a new fling); wait for the frame to tell.
      frameScheduler().addPostFrameCallback(() => {
        if (!live || position.isScrolling) return;
        flag.removeListener(onChange);
        setReady(true);
      });
    };
    flag.addListener(onChange);
    return () => {
      live = false;
      flag.removeListener(onChange);
    };
  }, [ready, position]);

  return <>{ready ? builder() : placeholder}</>;
}
