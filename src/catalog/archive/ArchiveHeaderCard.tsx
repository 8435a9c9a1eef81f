/*
 * Shows a person's portrait beside their role and name in a rounded card. The values arrive ready
 * for display, and the component adds theme colours and a fixed 80 by 104 frame that crops the
 * picture to fill it.
 */
import { ContentImage } from '../../ui/images';
import { RoundedSurface } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { IconPlaceholder } from './ArchiveTiles';

export interface ArchiveHeaderCardProps {
  readonly name: string;
  readonly roleLabel: string;
  /** "" for the placeholder. */
  readonly imageUrl: string;
}

/** The head of a person's archive: portrait, role and name. */
export function ArchiveHeaderCard({ name, roleLabel, imageUrl }: ArchiveHeaderCardProps) {
  // The text column below has `minWidth: 0`, so a long name can wrap within the card instead of
  // forcing the row wider; the portrait uses `flex: 'none'` and keeps its size.
  const theme = useAppTheme();
  return (
    <RoundedSurface radius={22} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 14 }}>
      <div style={{ position: 'relative', width: 80, height: 104, flex: 'none', borderRadius: 16, overflow: 'hidden' }}>
        <ContentImage url={imageUrl} fit="cover" placeholder={<IconPlaceholder icon="profile" size={36} />} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 12, fontWeight: 700, color: cssColour(themeAccentColor(theme)) }}>{roleLabel}</div>
        <div
          data-key="archive-person-name"
          style={{ marginTop: 6, fontSize: 20, fontWeight: 800, color: cssColour(themeTextColor(theme)) }}
        >
          {name}
        </div>
      </div>
    </RoundedSurface>
  );
}
