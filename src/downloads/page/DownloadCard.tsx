/*
 * Draws the cards of the downloads page, both for items the host holds and for history entries it
 * does not. The card is a shell that takes its status area as a ready node: host items can fill it
 * with the status view, and history entries build their own and pass it in. Nothing here keeps
 * state; the status block decides which lines and buttons appear, and taps travel back through
 * callbacks. Where a whole card can be tapped, buttons inside it need their events kept apart from
 * the card's.
 */
import type { ReactNode } from 'react';
import { glyphs, RefreshIcon, SymbolIcon, type Glyph } from '../../ui/icons';
import { ResponsiveNetworkImage } from '../../ui/images';
import {
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
  type Colour,
} from '../../ui/theme';
import { downloadsTexts } from '../texts';
import { entryIdText, entryText, type DownloadEntry } from './downloadEntry';
import { downloadProgressFraction, downloadSizeText, downloadSpeedText } from './downloadNumbers';
import { DownloadCardBorder } from './downloadPainters';
import { historyStatusLabel, historyVariantLine, type StatusBlock } from './statusBlock';

/** A picture through the media policy; an empty address shows nothing at all. */
export function DownloadPicture({ url, placeholder = null }: { url: string; placeholder?: ReactNode }) {
  // Stops before the image component, so an empty address never becomes a picture request; the
  // placeholder, nothing by default, takes its place.
  if (url === '') return <>{placeholder}</>;
  return <ResponsiveNetworkImage url={url} placeholder={placeholder} />;
}

interface IconActionProps {
  /**
   * Serves as the tooltip in both forms, and as the accessible name only when there is no text,
   * since visible text already names the button.
   */
  readonly label: string;
  /**
   * The refresh sign has a component of its own instead of a glyph, so it is chosen by this word.
   */
  readonly glyph: Glyph | 'refresh';
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /**
   * Wins over text when the button's class is picked, so a filled button keeps its filled look
   * with or without text.
   */
  readonly filled?: boolean;
  readonly text?: string;
  readonly elementKey?: string;
  readonly colour?: Colour;
}

/** A small button of a card: an icon with its tooltip, or an icon and a text. */
export function IconAction({ label, glyph, onClick, disabled, filled, text, elementKey, colour }: IconActionProps) {
  const theme = useAppTheme();
  const ink = colour ?? themeTextColor(theme);
  return (
    <button
      type="button"
      className={`app-button ${filled ? 'app-button--filled' : text ? 'app-button--text' : 'app-icon-button'}`}
      data-key={elementKey}
      aria-label={text ? undefined : label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
    >
      {glyph === 'refresh' ? (
        <RefreshIcon size={20} colour={ink} />
      ) : (
        <SymbolIcon glyph={glyph} size={20} colour={ink} />
      )}
      {text}
    </button>
  );
}

export interface StatusBlockActions {
  readonly action: (action: 'pause' | 'cancel' | 'remove' | 'play') => void;
  /**
   * Serves both the resume button of a paused item and the retry button; the view does not tell
   * the caller which was pressed.
   */
  readonly restart: () => void;
}

/** The status lines and controls of a host item. */
export function StatusBlockView({
  item,
  block,
  now,
  actions,
}: {
  item: DownloadEntry;
  /**
   * Its kind picks one section of the view, while retry and showRemove are tested separately and
   * can add their buttons below any kind.
   */
  block: StatusBlock;
  /**
   * Passed in rather than read from the clock here, so the speed line follows the time the caller
   * renders with.
   */
  now: number;
  actions: StatusBlockActions;
}) {
  const theme = useAppTheme();
  const muted = cssColour(themeMutedTextColor(theme));
  const accent = themeAccentColor(theme);
  // Goes into the element keys of the view and its play, resume and retry buttons, which keeps
  // those keys apart between items.
  const id = entryIdText(item);
  const row = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' } as const;
  return (
    <div data-key={`download-status-${id}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ color: muted, fontSize: 12 }}>{block.label}</span>
      {block.kind === 'progress' && (
        <>
          <div
            role="progressbar"
            aria-label={downloadSizeText(item)}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(downloadProgressFraction(item) * 100)}
            style={{ height: 4, borderRadius: 2, background: cssColour(withAlpha(accent, 0.2)), overflow: 'hidden' }}
          >
            <div
              style={{
                height: '100%',
                width: `${downloadProgressFraction(item) * 100}%`,
                background: cssColour(accent),
              }}
            />
          </div>
          <span dir="auto" style={{ fontSize: 12 }}>
            {downloadSizeText(item)}
          </span>
          <div style={row}>
            {/* Over the card's faint artwork the small lines keep the full text colour. */}
            <span style={{ flex: 1, fontSize: 12 }}>{downloadSpeedText(item, now)}</span>
            {block.showPause && (
              <IconAction
                label={downloadsTexts.pauseDownload}
                glyph={glyphs.pauseRounded}
                onClick={() => actions.action('pause')}
              />
            )}
            <IconAction
              label={downloadsTexts.cancelDownload}
              glyph={glyphs.close}
              onClick={() => actions.action('cancel')}
            />
          </div>
        </>
      )}
      {block.kind === 'completed' && (
        <div style={row}>
          <span style={{ flex: 1 }}>{downloadsTexts.readyToWatch}</span>
          <IconAction
            label={downloadsTexts.playStored}
            glyph={glyphs.playArrowRounded}
            filled
            onClick={() => actions.action('play')}
            elementKey={`download-play-${id}`}
          />
          <IconAction
            label={downloadsTexts.removeFromDevice}
            glyph={glyphs.deleteOutlined}
            onClick={() => actions.action('remove')}
          />
        </div>
      )}
      {block.kind === 'paused' && (
        <div style={row}>
          <span style={{ flex: 1, fontSize: 12 }}>{block.message}</span>
          {block.resume && (
            <IconAction
              label={block.resume.label}
              text={block.resume.label}
              glyph={glyphs.playArrowRounded}
              disabled={!block.resume.enabled}
              onClick={actions.restart}
              elementKey={`download-resume-${id}`}
            />
          )}
          <IconAction
            label={downloadsTexts.cancelDownload}
            glyph={glyphs.close}
            onClick={() => actions.action('cancel')}
          />
        </div>
      )}
      {block.kind === 'other' && <span style={{ fontSize: 12 }}>{block.message}</span>}
      {block.retry && (
        <IconAction
          label={block.retry.label}
          text={block.retry.label}
          glyph="refresh"
          disabled={!block.retry.enabled}
          onClick={actions.restart}
          elementKey={`download-retry-${id}`}
        />
      )}
      {block.showRemove && (
        <IconAction
          label={downloadsTexts.removeFromDevice}
          text={downloadsTexts.removeFromDevice}
          glyph={glyphs.deleteOutlined}
          onClick={() => actions.action('remove')}
        />
      )}
    </div>
  );
}

/** One item: its artwork faintly behind, the poster thumbnail, the title and the status block. */
export function DownloadCard({
  entry,
  status,
  onTap,
  elementKey,
}: {
  entry: DownloadEntry;
  status: ReactNode;
  /**
   * Without a handler the card is a plain article: no pointer cursor, no focus stop and no button
   * role.
   */
  onTap?: (() => void) | null;
  elementKey: string;
}) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  const pastel = isPastelTheme(theme);
  // Shared by the frame, which clips its content, and the painted border, so the two curves have
  // to stay equal.
  const radius = pastel ? 24 : 18;
  const poster = entryText(entry, 'poster');
  // Falls back to the poster when the backdrop text is empty. If both are empty, the picture
  // behind the card draws nothing.
  const backdrop = entryText(entry, 'backdrop') || poster;
  // High contrast is tested first and so wins over a pastel theme: 0.08 where both hold, 0.12 for
  // pastel alone and 0.32 otherwise. The artwork lies behind text, so a higher value costs
  // legibility.
  const opacity = theme.highContrast ? 0.08 : pastel ? 0.12 : 0.32;
  // Used in two places: directly when there is no poster address, and as the placeholder handed to
  // the picture when there is one.
  const filmIcon = (
    <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <SymbolIcon glyph={glyphs.movieOutlined} size={24} colour={themeMutedTextColor(theme)} />
    </div>
  );
  // Order matters in this fragment: the artwork comes first and the content row is positioned, so
  // it paints above the artwork. The artwork also ignores the pointer and is hidden from screen
  // readers. Both frames below share this body.
  const body = (
    <>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, opacity, pointerEvents: 'none' }}>
        <DownloadPicture url={backdrop} />
      </div>
      <DownloadCardBorder
        accent={accent}
        light={theme.brightness === 'light'}
        highContrast={theme.highContrast}
        radius={radius}
      />
      <div style={{ position: 'relative', display: 'flex', gap: 12, padding: 12, alignItems: 'flex-start' }}>
        <div style={{ width: 48, height: 72, flex: 'none', borderRadius: 10, overflow: 'hidden' }}>
          {poster === '' ? filmIcon : <DownloadPicture url={poster} placeholder={filmIcon} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong>{entryText(entry, 'title') || downloadsTexts.defaultTitle}</strong>
          {status}
        </div>
      </div>
    </>
  );
  // The page is a scrolling column: a clipped box would otherwise shrink to nothing once the cards outgrow it.
  const frame = {
    position: 'relative',
    flex: 'none',
    borderRadius: radius,
    overflow: 'hidden',
    background: cssColour(withAlpha(accent, 0.05)),
  } as const;
  if (!onTap) {
    return (
      <article data-key={elementKey} style={frame}>
        {body}
      </article>
    );
  }
  // A div with a button role, because the status may hold real buttons and HTML does not allow a
  // button inside another. The role brings no keyboard behaviour, so focus and keys are added by
  // hand.
  return (
    <div
      data-key={elementKey}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // Key events from buttons inside the card bubble up to here. Comparing target with
        // currentTarget lets only a key pressed on the card itself open it; otherwise Enter on the
        // remove button would open the entry as well.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      style={{ ...frame, cursor: 'pointer' }}
    >
      {body}
    </div>
  );
}

/** A service history entry the host does not hold. */
export function DownloadHistoryEntry({
  entry,
  onOpen,
  onRemove,
}: {
  entry: DownloadEntry;
  /**
   * Null takes away both the download button and the tap on the card, since the same handler
   * serves the two.
   */
  onOpen: (() => void) | null;
  /**
   * Null leaves out the remove button only; the card can still be opened.
   */
  onRemove: (() => void) | null;
}) {
  const theme = useAppTheme();
  const variant = historyVariantLine(entry);
  const id = entryIdText(entry);
  // The inner row stops its clicks from reaching the card. Without that, the download button would
  // run onOpen twice, once itself and once through the card, and removing an entry would open it
  // too. The variant line lies outside that row, so a click there still opens the entry.
  const status = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {variant !== null && <span style={{ fontSize: 12 }}>{variant}</span>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} onClick={(event) => event.stopPropagation()}>
        <span style={{ flex: 1, fontSize: 12 }}>{historyStatusLabel(entry)}</span>
        {onRemove && (
          <IconAction
            label={downloadsTexts.removeFromHistory}
            glyph={glyphs.close}
            onClick={onRemove}
            elementKey={`download-history-remove-${id}`}
          />
        )}
        {onOpen && (
          <IconAction
            label={downloadsTexts.chooseAndDownload}
            glyph={glyphs.downloadOutlined}
            colour={themeAccentColor(theme)}
            onClick={onOpen}
          />
        )}
      </div>
    </div>
  );
  return <DownloadCard entry={entry} status={status} onTap={onOpen} elementKey={`download-history-${id}`} />;
}
