import { useMemo, type ReactNode } from 'react';
import { ThemeScope, useAppTheme } from '../../ui/theme';
import { authFormTheme } from './authFormTheme';
import './authFormTheme.css';

/** Gives the sign-in form its own filled, outlined and text buttons. */
export function AuthFormTheme({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const scoped = useMemo(() => authFormTheme(theme), [theme]);
  return (
    <ThemeScope theme={scoped}>
      <div className="auth-form-theme">{children}</div>
    </ThemeScope>
  );
}
