/*
 * Draws the title's main picture with its overlays: source rating, year, viewers' average and a
 * central play button. The rating and year come from the item, while the average is a separate
 * value subscribed to on the view state, so it can change without a new item. The overlays are
 * absolutely positioned inside the rounded box, which clips them along with the artwork.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useValue } from '../../platform/toolkit/useListenable';
import type { ContentItem } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { colourFromHex, white } from '../../ui/theme';
import { titleTexts } from '../texts';
import { RatingBadge } from '../chips';
import type { TitleDetailViewState } from './TitleDetailViewState';

/**
 * Fills the picture box. Layers stack in the order they are written, so the artwork comes first,
 * then the two shades, then the labels and the button; moving a shade later would put it over
 * them.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };
const amber = colourFromHex('#ffd36b');

/** The chip of the viewers' average, as the reviews last reported it. */
function averageChip(average: number | null): { text: string; tooltip: string } {
  // Null is kept apart from zero: it has its own text and tooltip, and has to be tested first
  // because the comparison below needs a number.
  if (average === null) return { text: titleTexts.averageNone, tooltip: titleTexts.averageNoneTooltip };
  // One decimal is kept even for whole numbers: 4 reads 4.0 and 4.25 reads 4.3.
  if (average > 0) return { text: average.toFixed(1), tooltip: titleTexts.averageTooltip };
  // Reached by zero, which is shown as an empty average instead of as a score of 0.0.
  return { text: titleTexts.averageEmpty, tooltip: titleTexts.averageEmptyTooltip };
}

export function PictureBlock({
  item,
  state,
  artwork,
  onPlay,
}: {
  item: ContentItem;
  state: TitleDetailViewState;
  /**
   * Ready-made by the caller and placed in the bottom layer; the box, not the artwork, sets the
   * visible size.
   */
  artwork: ReactNode;
  onPlay: () => void;
}) {
  // Subscribing here redraws the chip when the average changes, and the text and its tooltip come
  // from one result so they cannot disagree.
  const average = averageChip(useValue(state.averageRating));
  // The 36 px taken from the width matches the two 18 px side margins. A 1036 px page gives a 1000
  // px picture, which at 16:9 would be 562.5 high and is held to 560 or to 62% of the window
  // height, whichever is less. The play button is centred by moving it back 34 px, half of its 68.
  return (
    <div
      data-key="detail-picture"
      style={{
        position: 'relative',
        margin: '92px 18px 0',
        // A set width, so the height cap below crops the picture instead of narrowing it.
        width: 'calc(100% - 36px)',
        aspectRatio: '16 / 9',
        // On a wide window a full-width 16:9 picture would fill the screen and hide the title under
        // it: beyond this height the picture keeps the width and shows a wider crop of its artwork.
        maxHeight: 'min(62vh, 560px)',
        borderRadius: 24,
        overflow: 'hidden',
      }}
    >
      <div style={layer}>{artwork}</div>
      <div style={{ ...layer, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div
        style={{
          ...layer,
          background: 'linear-gradient(to bottom, transparent 0%, transparent 50%, rgba(0, 0, 0, 0.5) 100%)',
        }}
      />
      <div style={{ position: 'absolute', left: 12, top: 12 }}>
        <RatingBadge score={item.rating} sourceLabel={item.ratingSource} />
      </div>
      {item.year !== '' && (
        <span
          style={{
            position: 'absolute',
            right: 14,
            top: 13,
            fontSize: 12,
            fontWeight: 700,
            color: 'white',
            textShadow: '0 1px 4px rgba(0, 0, 0, 0.45)',
          }}
        >
          {item.year}
        </span>
      )}
      <span
        data-key="detail-average"
        title={average.tooltip}
        style={{
          position: 'absolute',
          right: 12,
          bottom: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '5px 8px',
          borderRadius: 10,
          background: 'rgba(0, 0, 0, 0.2)',
          color: 'white',
          fontSize: 10,
        }}
      >
        <SymbolIcon glyph={glyphs.starRounded} size={20} colour={amber} />
        {average.text}
      </span>
      <button
        type="button"
        data-key="detail-play"
        aria-label={titleTexts.playInCinema}
        title={titleTexts.playInCinema}
        onClick={onPlay}
        style={{
          position: 'absolute',
          left: 'calc(50% - 34px)',
          top: 'calc(50% - 34px)',
          width: 68,
          height: 68,
          display: 'grid',
          placeItems: 'center',
          borderRadius: 24,
          border: '1px solid rgba(255, 255, 255, 0.54)',
          background: 'rgba(0, 0, 0, 0.25)',
          cursor: 'pointer',
        }}
      >
        <SymbolIcon glyph={glyphs.playArrowRounded} size={40} colour={white} />
      </button>
    </div>
  );
}
