import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { VectorAnimationFile, VectorArtboardInstance } from './VectorAnimationRuntime';

/** What the view shows before the artboard can be drawn. */
export type VectorViewPendingState = 'loading' | 'failed';

export interface VectorAnimationViewProps {
  /** The file to draw from; a memoised load, called once per mount. */
  readonly file: () => Promise<VectorAnimationFile>;
  readonly artboard: string;
  readonly stateMachine: string;
  /** Drawn while the file loads, and for good when it, the artboard or the state machine fails. */
  readonly placeholder: (state: VectorViewPendingState) => ReactNode;
  readonly onLoaded?: (instance: VectorArtboardInstance) => void;
  readonly onFailed?: () => void;
  /** The drawing takes this colour; its box fills the view. */
  readonly colour?: string;
}

const drawingStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Draws one artboard of a vector-animation file with its state machine, contained and centred. */
export function VectorAnimationView({
  file,
  artboard,
  stateMachine,
  placeholder,
  onLoaded,
  onFailed,
  colour,
}: VectorAnimationViewProps) {
  const [state, setState] = useState<VectorViewPendingState | VectorArtboardInstance>('loading');
  const callbacks = useRef({ onLoaded, onFailed });
  const drawing = useRef<HTMLDivElement>(null);

  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    let live = true;
    let instance: VectorArtboardInstance | null = null;
    const fail = () => {
      if (!live) return;
      setState('failed');
      callbacks.current.onFailed?.();
    };
    file().then((loaded) => {
      if (!live) return;
      instance = loaded.instantiate(artboard, stateMachine);
      if (!instance) return fail();
      setState(instance);
      callbacks.current.onLoaded?.(instance);
    }, fail);
    return () => {
      live = false;
      instance?.dispose();
    };
  }, [file, artboard, stateMachine]);

  const instance = typeof state === 'string' ? null : state;
  useLayoutEffect(() => {
    const element = drawing.current;
    if (!instance || !element) return;
    return instance.attach(element);
  }, [instance]);

  if (typeof state === 'string') return placeholder(state);
  return <div ref={drawing} data-artboard={artboard} style={{ ...drawingStyle, color: colour }} />;
}
