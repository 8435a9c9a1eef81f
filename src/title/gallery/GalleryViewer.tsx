/*
 * Draws one gallery picture at a time inside a scrolling panel, with its position, two chevrons
 * and two zoom buttons. The index and zoom live in a state object, and the buttons call its
 * methods instead of keeping anything in the component. New props reach that object through a
 * layout effect, which lets it decide whether the picture on screen can stay. The zoom matrix is
 * handed to the zoom area, so gestures there and the buttons here write the same value.
 */
import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { SymbolIcon, glyphs } from '../../ui/icons';
import type { Glyph } from '../../ui/icons';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { titleTexts } from '../texts';
import { imagePosition } from './galleryIndex';
import { GalleryViewerState } from './GalleryViewerState';
import { ZoomArea } from './ZoomArea';

export interface GalleryViewerProps {
  /** Picture URLs in display order. */
  readonly images: readonly string[];
  /**
   * Counts from zero. A value outside the list is pulled to the nearest end, so 7 with three
   * pictures opens index 2.
   */
  readonly startIndex: number;
  /** Draws a title picture with its size variants (the title page's). */
  readonly artworkFor: (url: string) => ReactNode;
}

/**
 * Gives the picture's accessible name and the live position text from one place, so the two agree.
 * It takes a zero-based index: 1 of 3 is announced as picture 2.
 */
const position = (index: number, count: number) =>
  imagePosition(titleTexts.imagePrefix, titleTexts.imageOf, index, count);

/** The gallery's pictures one at a time, with previous and next, a 2x zoom and a reset. */
export function GalleryViewer({ images, startIndex, artworkFor }: GalleryViewerProps) {
  const theme = useAppTheme();
  const context = useViewContext();
  // The constructor arguments matter only when the state is created; later props go through the
  // effect below.
  const state = useOwnedState(() => new GalleryViewerState(images, startIndex));
  // A layout effect runs before the browser paints, so a new list is taken over before the old
  // picture is shown again. On mount the call returns early because list and start are the ones
  // just given. Lists are compared by identity, so a fresh array with the same urls goes through
  // the rebuild, which keeps the current picture if the start is unchanged.
  useLayoutEffect(() => state.update(images, startIndex), [state, images, startIndex]);

  const text = themeTextColor(theme);
  // Read these from the state and not from the props: after a move the index no longer equals
  // startIndex.
  const { index, count, currentUrl } = state;
  // With no pictures the picture box is left out, the position text gives way to the empty message
  // and both zoom buttons are disabled. The chevrons follow from the state's own bounds.
  const empty = count === 0;
  return (
    <ScrollView
      dir="rtl"
      data-key="gallery-viewer"
      style={{ padding: '12px 16px 16px', boxSizing: 'border-box', color: cssColour(text), maxHeight: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 800 }}>{titleTexts.gallery}</h2>
        <IconAction label={titleTexts.closeImage} glyph={glyphs.close} onPress={() => popRouteOfContext(context)} />
      </div>
      <div style={{ height: 12 }} />
      {currentUrl !== null && (
        <div
          role="img"
          aria-label={position(index, count)}
          style={{ aspectRatio: '16 / 9', borderRadius: 22, overflow: 'hidden' }}
        >
          <ZoomArea zoom={state.zoom}>
            <div
              key={currentUrl}
              data-key="gallery-picture"
              data-url={currentUrl}
              style={{ width: '100%', height: '100%' }}
            >
              {artworkFor(currentUrl)}
            </div>
          </ZoomArea>
        </div>
      )}
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* The chevrons are drawn pointing the same way in either layout direction. */}
        <IconAction
          label={titleTexts.previousImage}
          glyph={glyphs.chevronRightRounded}
          disabled={!state.canGoBack}
          onPress={() => state.goTo(index - 1)}
        />
        <span
          aria-live="polite"
          data-key="gallery-position"
          style={{ flex: 1, textAlign: 'center', fontSize: 13, color: cssColour(themeMutedTextColor(theme)) }}
        >
          {empty ? titleTexts.noImages : position(index, count)}
        </span>
        <IconAction
          label={titleTexts.nextImage}
          glyph={glyphs.chevronLeftRounded}
          disabled={!state.canGoForward}
          onPress={() => state.goTo(index + 1)}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        <TextAction
          label={titleTexts.zoomIn}
          glyph={glyphs.zoomInRounded}
          disabled={empty}
          onPress={() => state.zoomIn()}
        />
        <TextAction
          label={titleTexts.actualSize}
          glyph={glyphs.centerFocusStrongOutlined}
          disabled={empty}
          onPress={() => state.resetZoom()}
        />
      </div>
    </ScrollView>
  );
}

interface ActionProps {
  readonly label: string;
  readonly glyph: Glyph;
  /**
   * Left out for the close button, which must work even when there are no pictures.
   */
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/**
 * The button holds nothing but a glyph, so the label has to supply both the accessible name and
 * the tooltip. Without aria-label, screen readers would lack a dependable name.
 */
function IconAction({ label, glyph, disabled, onPress }: ActionProps) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="app-button app-icon-button"
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      <SymbolIcon glyph={glyph} size={24} colour={themeTextColor(theme)} />
    </button>
  );
}

/**
 * The visible label names this button, so it needs no aria-label. The 48 px minimum in both
 * directions keeps the touch target large however short the label is.
 */
function TextAction({ label, glyph, disabled, onPress }: ActionProps) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="app-button app-button--text"
      disabled={disabled}
      onClick={onPress}
      style={{ minWidth: 48, minHeight: 48, display: 'inline-flex', alignItems: 'center', gap: 8 }}
    >
      <SymbolIcon glyph={glyph} size={20} colour={themeTextColor(theme)} />
      {label}
    </button>
  );
}
