import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../useListenable';
import type { SnackBarController } from './SnackBarController';

const SnackBarContext = createContext<SnackBarController | null>(null);

/** The controller of the nearest snack-bar host. Throws outside any host. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('useSnackBar was called outside a SnackBarHost');
  return controller;
}

/** The controller of the nearest snack-bar host, or null outside any. */
export function useNearestSnackBar(): SnackBarController | null {
  return useContext(SnackBarContext);
}

// Logical insets and paddings, so the bar sits the same way in right-to-left and left-to-right pages.
const regionStyle: CSSProperties = {
  position: 'fixed',
  insetInline: 16,
  insetBlockEnd: 16,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 640,
  paddingBlock: 14,
  paddingInline: 16,
  borderRadius: 8,
  background: '#323232',
  color: '#ffffff',
  pointerEvents: 'auto',
};

const actionStyle: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
};

/**
 * Provides a snack-bar controller to its subtree and shows the controller's current message.
 * The live region stays in the page while empty, so screen readers announce each new message.
 */
export function SnackBarHost({ controller, children }: { controller: SnackBarController; children?: ReactNode }) {
  useListenable(controller);
  const current = controller.current;
  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      <div role="status" aria-live="polite" style={regionStyle}>
        {current && (
          <div key={current.id} data-snack-bar="" style={barStyle}>
            <span style={{ flex: '1 1 auto' }}>{current.message}</span>
            {current.action && (
              <button type="button" style={actionStyle} onClick={() => controller.pressAction()}>
                {current.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}
