import type { ApiClient } from '../service/api';

export interface DownloadsPageProps {
  /** Lists and plays the stored downloads without an account check. */
  readonly offlineMode: boolean;
  readonly inSheet: boolean;
  readonly api: ApiClient;
}

/** Placeholder until the downloads screens exist: a named, empty page. */
export function DownloadsPage({ offlineMode, inSheet }: DownloadsPageProps) {
  return (
    <section data-placeholder="DownloadsPage" data-offline-mode={String(offlineMode)} data-in-sheet={String(inSheet)} />
  );
}
