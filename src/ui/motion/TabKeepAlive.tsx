import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/**
 * What a container that unmounts its off-screen children (a tab or page view, a lazy list) offers
 * them: while a child holds a registration, the container keeps it mounted.
 */
export interface KeepAliveHost {
  /** Registers one hold; the returned function releases it. */
  retain(): () => void;
}

/** Containers that drop off-screen children provide their host here. */
export const KeepAliveContext = createContext<KeepAliveHost | null>(null);

/** Keeps a tab's body mounted (its scroll offset, its loaded state) while it is off screen. */
export function TabKeepAlive({ children }: { children?: ReactNode }) {
  const host = useContext(KeepAliveContext);
  useLayoutEffect(() => host?.retain(), [host]);
  return <>{children}</>;
}
