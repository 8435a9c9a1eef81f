export interface WatchTogetherArtworkProps {
  /** The small variant that the drawer uses. */
  readonly icon?: boolean;
  readonly size?: number;
}

/** Placeholder artwork until the watch-together art exists: two overlapping screens. */
export function WatchTogetherArtwork({ icon = false, size = icon ? 24 : 96 }: WatchTogetherArtworkProps) {
  return (
    <svg
      data-placeholder="WatchTogetherArtwork"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="2.5" y="5" width="13" height="9" rx="2" />
      <rect x="8.5" y="10" width="13" height="9" rx="2" />
    </svg>
  );
}
