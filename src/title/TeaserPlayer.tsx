import type { ReactNode } from 'react';
import { SymbolIcon, glyphs } from '../ui/icons';
import { white } from '../ui/theme';
import { titleTexts } from './texts';

export interface TeaserPlayerProps {
  /** The teaser's https address. */
  readonly url: string;
  /** The picture shown until it plays. */
  readonly poster: ReactNode;
}

/**
 * Placeholder until the inline teaser plays: the poster tile with its label, playing nothing.
 * The title page keys it by the URL, so another teaser gets a fresh one.
 */
export function TeaserPlayer({ url, poster }: TeaserPlayerProps) {
  return (
    <div
      data-placeholder="TeaserPlayer"
      data-url={url}
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 18, overflow: 'hidden' }}
    >
      {poster}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          background: 'rgba(0, 0, 0, 0.35)',
          color: 'white',
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        <SymbolIcon glyph={glyphs.playArrowRounded} size={40} colour={white} />
        <span>{titleTexts.teaserTile}</span>
      </div>
    </div>
  );
}
