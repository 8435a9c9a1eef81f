import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { hapticSelection } from './hapticFeedback';

/**
 * Sent up the tree by content that does not play haptics itself (a nested picker, a list of
 * choices) when the user made a choice; a `SelectionFeedbackListener` above it plays the tick.
 */
export class SelectionFeedbackNotification {}

type Dispatch = (notification: SelectionFeedbackNotification) => void;

// Without a listener above it, a notification goes nowhere.
const DispatchContext = createContext<Dispatch>(() => {});

/** A stable function that sends a `SelectionFeedbackNotification` to the listeners above. */
export function useSelectionFeedbackDispatch(): () => void {
  const dispatch = useContext(DispatchContext);
  const latest = useRef(dispatch);
  useLayoutEffect(() => {
    latest.current = dispatch;
  });
  return useCallback(() => latest.current(new SelectionFeedbackNotification()), []);
}

/** Plays the selection haptic for every notification from below, then passes it on upwards. */
export function SelectionFeedbackListener({ children }: { children?: ReactNode }) {
  const parent = useContext(DispatchContext);
  const latestParent = useRef(parent);
  useLayoutEffect(() => {
    latestParent.current = parent;
  });
  const dispatch = useCallback<Dispatch>((notification) => {
    hapticSelection();
    latestParent.current(notification);
  }, []);
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}
