import type { ReactNode } from 'react';
import '../player.css';

/** The sheet's surface: dark, top corners 28 with a light border, a drag handle over the content, at most 720 wide. */
export function PlayerSheetContainer({ children }: { readonly children: ReactNode }) {
  return (
    <div
      dir="rtl"
      data-key="player-sheet"
      className="player-dark"
      style={{
        // Full width on a phone; on a wide window a sheet spanning it leaves each row's mark a
        // screen away from its label, so it stops at a width rows are read at and stays centred.
        alignSelf: 'center',
        width: '100%',
        maxWidth: 720,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(135deg, rgba(16, 28, 34, 0.98) 0%, rgba(4, 9, 12, 0.98) 100%)',
        border: '1px solid rgba(255, 255, 255, 0.54)',
        borderBottom: 'none',
        borderRadius: '28px 28px 0 0',
        color: '#fff',
        colorScheme: 'dark',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 32,
          height: 4,
          borderRadius: 2,
          margin: '14px auto 16px',
          background: 'rgba(255, 255, 255, 0.54)',
        }}
      />
      {children}
    </div>
  );
}
