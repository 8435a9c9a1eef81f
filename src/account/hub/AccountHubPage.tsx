import type { ApiClient } from '../../service/api';

export interface AccountHubPageProps {
  /** The session gate's sign-out operation. */
  readonly onSignOut: () => Promise<void>;
  /** None: one over the process-wide session. */
  readonly api?: ApiClient | null;
}

/** Placeholder until the account hub exists. */
export function AccountHubPage(_props: AccountHubPageProps) {
  return <section data-placeholder="AccountHubPage" />;
}
