import { createContext, useContext, type ReactNode } from 'react';

const TickersEnabledContext = createContext(true);

/**
 * Turns animations and timers off for a subtree (hidden tabs, routes under an opaque page).
 * A subtree is enabled only when every enclosing TickerMode is.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const outer = useContext(TickersEnabledContext);
  return <TickersEnabledContext.Provider value={outer && enabled}>{children}</TickersEnabledContext.Provider>;
}

export function useTickersEnabled(): boolean {
  return useContext(TickersEnabledContext);
}
