/*
 * Draws a settings sheet with three tabs and lets the viewer either pick something or adjust
 * something. The first two tabs show rows built from `lists`, and a pick there closes the route
 * with one result object, which whoever opened the sheet receives. The third tab closes nothing:
 * it calls setters on `page` and redraws when `page` or `sheet` notifies. Rows and sliders hold no
 * state of their own, so what looks marked or set comes from the data passed in. The open tab is
 * the one piece of local state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { glyphs, LineIcon, PlayerGlyphIcon, type Glyph } from '../../ui/icons';
import { rangeStyle } from '../../ui/helpers';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import type { Colour } from '../../ui/theme';
import {
  backdropAccentText,
  colourFromHex,
  cssColour,
  themeAccentColor,
  useAppTheme,
  white,
  withAlpha,
} from '../../ui/theme';
import { playerTexts } from '../texts';
import { languageDisplayName, trackDisplayLabel, trackText } from '../tracks/trackLanguages';
import type { PlaybackSheetResult } from './playbackSheetModel';
import {
  isCurrentVariant,
  sheetTabLayout,
  subtitlesOffMarked,
  syncOffsetText,
  variantDetailLine,
} from './playbackSheetModel';
import type { PlaybackSheetContent } from './showPlaybackSheet';
import { playbackSpeeds, speedLabel } from './speedLabels';

/**
 * One solid colour standing for the container's dark gradient wherever a single value is needed:
 * the accent is worked out against it, and the tick on a marked row is drawn in it.
 */
const sheetSurface = colourFromHex('#0a1418');
/**
 * The position is the tab's identity: the panel is chosen by comparing the index with 0, 1 and 2,
 * and the clamp on `initialTab` ends at 2. Reordering or adding a label means changing both.
 * Labels also serve as React keys, so they must differ.
 */
const tabs = [playerTexts.soundAndSubtitles, playerTexts.versionTab, playerTexts.settingsTile] as const;
/**
 * `minHeight: 0` lets this flex child become shorter than its rows, so the list scrolls inside the
 * sheet's fixed height. Without it the content would push past the bottom.
 */
const list: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' };
const heading: CSSProperties = {
  margin: '14px 4px 6px',
  fontSize: 13,
  fontWeight: 700,
  color: 'rgba(255,255,255,0.7)',
};
/**
 * Spread first in a style object, so that a use can override parts of it, as the version intro
 * does with font size 12.
 */
const muted: CSSProperties = { fontSize: 11, color: 'rgba(255, 255, 255, 0.54)' };

/** The settings sheet: audio and subtitles, the playback version, and speed and caption settings. */
export function PlaybackSheet({ page, sheet, lists, initialTab }: PlaybackSheetContent) {
  // Identifies the route this sheet is drawn in, which `choose` closes.
  const context = useViewContext();
  const accent = backdropAccentText(themeAccentColor(useAppTheme()), sheetSurface);
  // Clamped so that an index outside the tabs still opens one: 5 becomes 2 and -1 becomes 0. It
  // seeds the state once; a later change of `initialTab` does not move the viewer. A whole number
  // is expected, since 0.5 would match no panel.
  const [tab, setTab] = useState(Math.min(2, Math.max(0, initialTab)));
  // Measures the sheet itself, not the window, because the container stops growing at 720.
  const [boxRef, box] = useBoxSize<HTMLDivElement>();
  const accessibility = platform().accessibility;
  // Redraws on a change of the accessibility settings, so the tab bar is laid out again for a new
  // text scale while the sheet is open.
  useListenable(accessibility);
  // Until the box has been measured, 360 is assumed. That is the narrowest width which does not by
  // itself make the tabs scroll: at text scale 1 it gives a height of 48 and tabs sharing the
  // width equally.
  const layout = sheetTabLayout(accessibility.textScale, box?.width ?? 360);
  // Closes the sheet with the pick. The result becomes the value of the opener's promise, so the
  // pick is carried out there and not here.
  const choose = (result: PlaybackSheetResult) => popRouteOfContext(context, result);
  return (
    <div
      ref={boxRef}
      data-key="player-settings-sheet"
      style={{ height: '62vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 20px' }}>
        <LineIcon name="tune" size={24} colour={accent} />
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 800 }}>{playerTexts.sheetTitle}</h2>
      </div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'flex-start',
          overflowX: layout.scrolling ? 'auto' : 'hidden',
          margin: '12px 16px 0',
          borderBottom: '1px solid rgba(255, 255, 255, 0.12)',
        }}
      >
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            data-key="player-sheet-tab"
            aria-selected={index === tab}
            onClick={() => setTab(index)}
            style={{
              flex: layout.scrolling ? 'none' : 1,
              height: layout.height,
              padding: '0 16px',
              border: 'none',
              borderBottom: `2px solid ${index === tab ? cssColour(accent) : 'transparent'}`,
              background: 'none',
              color: index === tab ? cssColour(accent) : '#fff',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 700,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={tabs[tab]}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 && <AudioAndSubtitles lists={lists} accent={accent} choose={choose} />}
        {tab === 1 && <Versions lists={lists} accent={accent} choose={choose} />}
        {tab === 2 && <Settings page={page} sheet={sheet} accent={accent} />}
      </div>
    </div>
  );
}

/**
 * Shared by the two tabs whose rows close the sheet. The settings tab takes `page` and `sheet`
 * instead, as it has nothing to close with.
 */
interface TabProps {
  readonly lists: PlaybackSheetContent['lists'];
  readonly accent: Colour;
  readonly choose: (result: PlaybackSheetResult) => void;
}

/**
 * An empty audio list has two meanings, told apart by `audioFailed`: the list could not be read,
 * or there is just the original sound. Either way an info row that cannot be pressed takes its
 * place. "Off" closes with `{ subtitle: null }`, which the opener can tell from a dismissal, where
 * the result is undefined. An app-loaded track counts as marked only if the selected id is not
 * empty; otherwise a track without an id, read as '', would look selected while nothing is shown.
 */
function AudioAndSubtitles({ lists, accent, choose }: TabProps) {
  // A snapshot taken when the sheet opened, so the rows can use their index as key: nothing is
  // inserted or reordered underneath them.
  const { audioTracks, textTracks, embeddedTracks } = lists;
  return (
    <div style={list}>
      <h3 style={heading}>{playerTexts.audioHeading}</h3>
      {audioTracks.length === 0 && (
        <InfoRow
          icon={
            lists.audioFailed ? <LineIcon name="info" size={20} colour={white} /> : glyphIcon(glyphs.graphicEqRounded)
          }
          title={lists.audioFailed ? playerTexts.audioListFailed : playerTexts.originalAudio}
          detail={lists.audioFailed ? playerTexts.audioListFailedHint : playerTexts.originalAudioHint}
        />
      )}
      {audioTracks.map((track, index) => (
        <ChoiceRow
          key={`audio ${index}`}
          glyph={glyphs.graphicEqRounded}
          title={trackDisplayLabel(track)}
          marked={track['selected'] === true}
          accent={accent}
          onPick={() => choose({ audio: track['id'] })}
        />
      ))}
      <hr style={{ border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.12)', margin: '12px 0' }} />
      <h3 style={heading}>{playerTexts.subtitleHeading}</h3>
      <ChoiceRow
        glyph={glyphs.subtitlesOffOutlined}
        title={playerTexts.subtitlesOff}
        marked={subtitlesOffMarked(lists)}
        accent={accent}
        onPick={() => choose({ subtitle: null })}
      />
      {textTracks.map((track, index) => (
        <ChoiceRow
          key={`text ${index}`}
          glyph={glyphs.subtitlesOutlined}
          title={trackDisplayLabel(track)}
          detail={languageDisplayName(trackText(track, 'language'))}
          marked={lists.selectedSubtitleId !== '' && lists.selectedSubtitleId === trackText(track, 'id')}
          accent={accent}
          onPick={() => choose({ subtitle: track })}
        />
      ))}
      {embeddedTracks.map((track, index) => (
        <ChoiceRow
          key={`embedded ${index}`}
          glyph={glyphs.closedCaptionOutlined}
          title={trackDisplayLabel(track)}
          marked={track['selected'] === true}
          accent={accent}
          onPick={() => choose({ embeddedSubtitle: track['id'] })}
        />
      ))}
      {textTracks.length === 0 && embeddedTracks.length === 0 && (
        <p style={{ ...muted, margin: '8px 4px' }}>{playerTexts.noSeparateSubtitles}</p>
      )}
    </div>
  );
}

/**
 * A row's id is read as text, both for the mark and for the result, so a numeric id 7 matches a
 * `sourceId` of '7'. With an empty `sourceId` no row is marked. The current version can still be
 * pressed and closes the sheet with its own id.
 */
function Versions({ lists, accent, choose }: TabProps) {
  return (
    <div style={list}>
      <p style={{ ...muted, fontSize: 12, margin: '8px 4px 12px' }}>{playerTexts.versionIntro}</p>
      {lists.variants.length === 0 && (
        <p style={{ margin: '8px 4px', fontSize: 13 }}>{playerTexts.onlyCurrentVersion}</p>
      )}
      {lists.variants.map((variant, index) => (
        <ChoiceRow
          key={`variant ${index}`}
          glyph={glyphs.movieOutlined}
          title={trackText(variant, 'label')}
          detail={variantDetailLine(variant)}
          marked={isCurrentVariant(variant, lists.sourceId)}
          accent={accent}
          onPick={() => choose({ variant: trackText(variant, 'id') })}
        />
      ))}
    </div>
  );
}

/**
 * Applies changes at once through `page` and leaves the sheet open. `sheet` goes along with each
 * call because it holds what belongs to this one opening, such as the speed request counter and
 * the failure line.
 */
function Settings({ page, sheet, accent }: Pick<PlaybackSheetContent, 'page' | 'sheet'> & { accent: Colour }) {
  // The route's builder ran once: this tab follows the page and the sheet itself.
  useListenable(page);
  // Needed apart from `page`: `setSpeedFailed` notifies the sheet's listeners, and without this
  // the failure line would wait for some other redraw.
  useListenable(sheet);
  const accentCss = cssColour(accent);
  return (
    <div style={list}>
      <h3 style={heading}>{playerTexts.speedHeading}</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {playbackSpeeds.map((rate) => {
          // Compared with the page's speed, not with the last chip pressed, so a chip lights up
          // once the page reports that rate. The match is exact: a speed outside the list, say
          // 1.1, leaves every chip unlit.
          const selected = rate === page.speed;
          return (
            <button
              key={rate}
              type="button"
              dir="ltr"
              data-key="player-speed-chip"
              aria-pressed={selected}
              onClick={() => void page.setSpeed(rate, sheet)}
              style={{
                minWidth: 56,
                height: 40,
                padding: '0 12px',
                borderRadius: 14,
                cursor: 'pointer',
                font: 'inherit',
                fontSize: 13,
                fontWeight: 700,
                background: selected ? cssColour(withAlpha(accent, 0.18)) : 'rgba(255, 255, 255, 0.065)',
                border: `1px solid ${selected ? accentCss : 'rgba(255, 255, 255, 0.16)'}`,
                // White on the tinted ground: the accent itself reads too faintly there in some themes.
                color: '#fff',
              }}
            >
              {speedLabel(rate)}
            </button>
          );
        })}
      </div>
      {sheet.speedFailed && (
        <p role="alert" data-key="player-speed-failed" style={{ margin: '8px 4px 0', fontSize: 12, color: '#ffb4ab' }}>
          {playerTexts.speedFailed}
        </p>
      )}
      <h3 style={heading}>{playerTexts.subtitleSize}</h3>
      <SheetSlider
        dataKey="player-subtitle-size"
        label={playerTexts.subtitleSize}
        min={0.8}
        max={1.5}
        step={0.1}
        value={page.subtitleScale}
        onChange={(value) => page.setSubtitleScale(value, sheet)}
      />
      <h3 style={heading}>
        {playerTexts.subtitleSync}
        <bdi dir="ltr">{syncOffsetText(page.subtitleOffset)}</bdi>
        {playerTexts.secondsSuffix}
      </h3>
      <SheetSlider
        dataKey="player-subtitle-sync"
        label={playerTexts.subtitleSync.trim()}
        min={-5}
        max={5}
        step={0.5}
        value={page.subtitleOffset}
        onChange={(value) => page.setSubtitleOffset(value, sheet)}
      />
      <p style={{ margin: '18px 0 0', textAlign: 'center', color: '#fff', fontSize: 16 * page.subtitleScale }}>
        {playerTexts.sampleLine}
      </p>
    </div>
  );
}

/**
 * `min` and `max` bound the input and also go to `rangeStyle`, so the painted fill and the thumb
 * share one scale.
 */
interface SheetSliderProps {
  readonly dataKey: string;
  readonly label: string;
  readonly min: number;
  readonly max: number;
  /**
   * Must be a multiple of 0.1, since the reported value is rounded to one decimal: a step to 0.25
   * would arrive as 0.3.
   */
  readonly step: number;
  /**
   * Owned by the page. The thumb stays where this puts it, so `onChange` has to lead to a new
   * value and a redraw.
   */
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * A controlled range input. React fires its change handler on every input event, so `onChange`
 * runs repeatedly during a drag and not just on release.
 */
function SheetSlider({ dataKey, label, min, max, step, value, onChange }: SheetSliderProps) {
  return (
    // Unlike the position sliders, the sheet's follow the page: they fill from the right.
    <input
      type="range"
      data-key={dataKey}
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      // Steps of a tenth or a half: rounded, so 0.1 × 9 reads 0.9 and not 0.9000000000000001.
      className="app-range"
      onChange={(event) => onChange(Math.round(Number(event.currentTarget.value) * 10) / 10)}
      style={{ ...rangeStyle(value, min, max, { track: 2, thumbRadius: 5 }), display: 'block', width: '100%' }}
    />
  );
}

/**
 * Size 20 matches the info icon used when the audio list failed, so titles line up in both cases.
 */
const glyphIcon = (glyph: Glyph, colour: Colour = white) => <PlayerGlyphIcon glyph={glyph} size={20} colour={colour} />;

/**
 * A plain block with no press handler. It takes a finished icon node because its two uses draw
 * theirs with different components.
 */
function InfoRow({ icon, title, detail }: { icon: ReactNode; title: string; detail: string }) {
  return (
    <div
      data-key="player-sheet-info"
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '10px 4px' }}
    >
      {icon}
      <div>
        <div style={{ fontSize: 14, fontWeight: 600 }}>{title}</div>
        <div style={{ ...muted, marginTop: 4 }}>{detail}</div>
      </div>
    </div>
  );
}

interface ChoiceRowProps {
  readonly glyph: Glyph;
  readonly title: string;
  /**
   * Absent and empty are treated alike: no second line is drawn, so no blank gap appears under the
   * title.
   */
  readonly detail?: string;
  readonly marked: boolean;
  readonly accent: Colour;
  readonly onPick: () => void;
}

/**
 * The tick circle is hidden from assistive technology, so `aria-pressed` is what tells it the row
 * is marked. The detail sits in a `bdi` because the sheet runs right to left: a line such as "720p
 * · hls" keeps its own order there.
 */
function ChoiceRow({ glyph, title, detail, marked, accent, onPick }: ChoiceRowProps) {
  // Used for both icon and title; the detail line keeps its muted colour even when the row is
  // marked.
  const colour = marked ? accent : white;
  return (
    <button
      type="button"
      data-key="player-sheet-choice"
      aria-pressed={marked}
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        padding: '8px 4px',
        border: 'none',
        background: 'none',
        color: cssColour(colour),
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {glyphIcon(glyph, colour)}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 14, fontWeight: 600 }}>{title}</span>
        {detail !== undefined && detail !== '' && (
          <span style={{ ...muted, display: 'block', marginTop: 2 }}>
            <bdi>{detail}</bdi>
          </span>
        )}
      </span>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: marked ? cssColour(accent) : 'none',
          border: marked ? 'none' : '2px solid rgba(255, 255, 255, 0.24)',
          display: 'grid',
          placeItems: 'center',
          color: cssColour(sheetSurface),
          fontSize: 13,
          fontWeight: 900,
        }}
      >
        {marked ? '✓' : ''}
      </span>
    </button>
  );
}
