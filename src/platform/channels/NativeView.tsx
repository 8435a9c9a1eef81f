import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { HostValue } from './hostValue';
import { NativeViewController } from './NativeViewController';

/** The attributes a host looks for to find where it draws a view. */
export const NATIVE_VIEW_ID_ATTRIBUTE = 'data-native-view-id';
export const NATIVE_VIEW_TYPE_ATTRIBUTE = 'data-native-view-type';

export interface NativeViewProps {
  viewType: string;
  /** Read once, when the view is created; give the element a new key to create a new view. */
  creationParams?: HostValue;
  /** The view exists: its id and channel are ready. Not called after unmount. */
  onCreated?: (view: NativeViewController) => void;
  /** The host refused the view. Not called after unmount. */
  onCreateFailed?: (error: unknown) => void;
  className?: string;
  style?: CSSProperties;
}

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * A native view of the host: created on mount, disposed on unmount. It renders an empty
 * element the size of its parent, which the host draws into once it knows the view's id.
 */
export function NativeView(props: NativeViewProps) {
  const { viewType, creationParams = null, onCreated, onCreateFailed, className, style } = props;
  const [viewId, setViewId] = useState<number | null>(null);
  const latest = useRef({ creationParams, onCreated, onCreateFailed });
  useLayoutEffect(() => {
    latest.current = { creationParams, onCreated, onCreateFailed };
  });

  useEffect(() => {
    const view = new NativeViewController(viewType, latest.current.creationParams);
    view.create().then(
      (id) => {
        if (view.isDisposed) return;
        setViewId(id);
        latest.current.onCreated?.(view);
      },
      (error: unknown) => {
        if (!view.isDisposed) latest.current.onCreateFailed?.(error);
      },
    );
    return () => {
      view.dispose();
      setViewId(null);
    };
  }, [viewType]);

  const attributes = {
    [NATIVE_VIEW_TYPE_ATTRIBUTE]: viewType,
    [NATIVE_VIEW_ID_ATTRIBUTE]: viewId ?? undefined,
  };
  return <div {...attributes} className={className} style={style ? { ...fill, ...style } : fill} />;
}
