import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { SectionRevealState } from './SectionRevealState';

export interface StaggeredRevealProps {
  /** The section's place in its list. */
  index: number;
  /** The list's record of this section's entrance. */
  record?: SectionRevealState;
  children?: ReactNode;
}

/**
 * The entrance wrapper of list sections. Sections appear in their final form on the first frame,
 * so a section's entrance is over as soon as it is shown: every record it is given is marked
 * done, the one it had when it gets another, and the last one when it leaves.
 */
export function StaggeredReveal({ record, children }: StaggeredRevealProps) {
  const attached = useRef<SectionRevealState | null>(null);

  useLayoutEffect(() => {
    const previous = attached.current;
    if (previous && previous !== record) previous.done = true;
    attached.current = record ?? null;
    if (record) record.done = true;
  }, [record]);

  useLayoutEffect(
    () => () => {
      if (attached.current) attached.current.done = true;
    },
    [],
  );

  return <>{children}</>;
}
