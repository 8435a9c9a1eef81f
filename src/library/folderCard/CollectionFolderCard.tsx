/*
 * Draws a collection as a layered paper folder and handles its taps. The card turns its size and
 * the text scale into a layout, then stacks a shadow, a back panel, the poster slots and a tilting
 * front panel, with later layers painted over earlier ones. Two pieces of state live in the card:
 * whether the folder is fanned open, and whether the menu is showing. The corner button gets the
 * menu state and the callbacks from the card and holds none of its own, while a poster slot takes
 * taps only when the folder is open.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';
import type { ContentRepository } from '../../service/repository';
import type { Colour } from '../../ui/theme';
import {
  black,
  cssColour,
  mixColours,
  themeAccentColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  white,
  withAlpha,
} from '../../ui/theme';
import { StrokeIcon } from '../../ui/icons';
import { useAnimationsDisabled } from '../../ui/routes';
import { LibraryItemArtwork } from '../artwork/LibraryItemArtwork';
import { libraryTexts } from '../texts';
import { useTextScale } from '../useTextScale';
import { HorizontalDotsIcon } from './FolderCardIcons';
import type { FolderSlot } from './folderGeometry';
import {
  collectionFolderPath,
  folderLayout,
  folderSlots,
  frontPanelTilt,
  openCurve,
  openDuration,
  overflowClipInsets,
  slotTransform,
} from './folderGeometry';

/** A preview entry: a library item map with at least "content_id" and "content_type". */
export type FolderPreviewEntry = Readonly<Record<string, unknown>>;

export interface CollectionFolderCardProps {
  /**
   * Width and height are in CSS pixels and fix the card's box; the panels and slots are laid out
   * from them.
   */
  readonly width: number;
  readonly height: number;
  readonly name: string;
  /**
   * Shown in the label as given and independent of the preview: a card with count 3 and no preview
   * entries still says 3 but draws only paper.
   */
  readonly count: number;
  /** At most the first three are drawn. Keep the entries stable across renders: each one's artwork restarts with a new map. */
  readonly preview: readonly FolderPreviewEntry[];
  readonly repository: ContentRepository;
  /** Browse mode: the menu's open entry; selection mode: the corner button. */
  readonly primaryAction: (() => void) | null;
  /** A tap on a fanned poster. */
  readonly itemAction: (entry: FolderPreviewEntry) => void;
  /** Null for browse mode; true or false for selection mode in that state. */
  readonly selected: boolean | null;
  /** A tap on the front panel; without it the tap fans the posters open or closed. */
  readonly tapAction: (() => void) | null;
  /**
   * False stops the front panel, the corner button and the fanned posters from acting. The drawing
   * stays the same apart from the cursor on the front panel and the corner button.
   */
  readonly enabled: boolean;
}

const px = (value: number) => `${value}px`;

/** One collection as a paper folder: back panel, up to three posters standing in it, and a front panel with its name. */
export function CollectionFolderCard(props: CollectionFolderCardProps) {
  const { width, height, name, count, preview, repository, itemAction, selected, enabled } = props;
  const [open, setOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const theme = useAppTheme();
  // Becomes 0 ms when the platform disables animations, as the tests show, so the folder jumps to
  // its new position with the same markup.
  const duration = openDuration(useAnimationsDisabled());
  const layout = folderLayout(width, height, useTextScale());
  const { k } = layout;
  // Only the two end positions are ever computed, 0 for closed and 1 for open. The front panel's
  // CSS transition covers the way between them, so no frame-by-frame state is needed.
  const t = open ? 1 : 0;
  const light = theme.brightness === 'light';
  const accent = themeAccentColor(theme);
  const surface = themeSurfaceColor(theme);
  const transition = `transform ${duration}ms ${openCurve}`;
  // Used for both the visible line and the accessible label, so the two can't drift apart.
  const countText = `${count}${libraryTexts.titlesCountSuffix}`;
  const toggleOpen = () => setOpen((value) => !value);

  // The front button is marked with aria-disabled instead of disabled, so clicks still arrive and
  // have to be refused here. A given tapAction replaces fanning altogether, in both browse and
  // selection mode.
  const tapPanel = () => {
    if (!enabled) return;
    if (props.tapAction) props.tapAction();
    else toggleOpen();
  };

  // Each path is built for the exact width and height of its panel, because a CSS path() clip is
  // in pixels and doesn't stretch with the box. The same string also feeds the outline, which
  // keeps the stroke on the clipped edge.
  const backPath = collectionFolderPath(width, layout.folderHeight, false);
  const frontPath = collectionFolderPath(width, layout.frontHeight, true);
  const clip = overflowClipInsets(k);
  // The style below divides 1 by tilt.perspective to get a distance in pixels, so that value must
  // not be zero. A value of 0.002, for example, would give perspective(500px).
  const tilt = frontPanelTilt(k, t);
  // Compares with true on purpose: null (browse mode) and false (selectable but not chosen) share
  // the thin outline, whose colour depends on the theme's brightness.
  const outline =
    selected === true
      ? { colour: accent, width: 2.4 }
      : { colour: light ? withAlpha(white, 0.93) : withAlpha(accent, 0.3), width: 1.3 };

  // Sibling order is the stacking order here, because these layers are positioned without a
  // z-index. Moving the poster layer after the front panel would paint the posters over the
  // folder's name and take taps meant for the front button.
  return (
    <div
      data-key="collection-folder-card"
      data-open={open}
      style={{ position: 'relative', width: px(width), height: px(height), flex: 'none' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: px(16 * k),
          right: px(16 * k),
          bottom: px(5),
          height: px(22 * k),
          borderRadius: 30,
          boxShadow: `0 ${px(5 * k)} ${px(18 * k)} ${px(2 * k)} ${cssColour(withAlpha(black, light ? 0.12 : 0.3))}`,
        }}
      />
      <div aria-hidden="true" style={panelBox(layout.folderTop, width, layout.folderHeight)}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            clipPath: `path('${backPath}')`,
            background: `linear-gradient(180deg, ${cssColour(mixColours(surface, accent, 0.22))}, ${cssColour(mixColours(surface, accent, 0.08))})`,
          }}
        />
        <FolderOutline
          path={backPath}
          width={width}
          height={layout.folderHeight}
          colour={withAlpha(accent, 0.35)}
          lineWidth={k}
        />
      </div>
      <div
        style={{
          ...panelBox(layout.folderTop, width, layout.folderHeight),
          clipPath: `inset(${px(clip.top)} ${px(clip.right)} ${px(clip.bottom)} ${px(clip.left)})`,
        }}
      >
        {folderSlots(preview.length).map((slot) => (
          <PosterSlot
            key={slotKey(slot, preview)}
            slot={slot}
            entry={slot.kind === 'poster' ? preview[slot.entry]! : null}
            k={k}
            t={t}
            transition={transition}
            repository={repository}
            interactive={open}
            enabled={enabled}
            paper={mixColours(surface, white, light ? 0.7 : 0.12)}
            onTap={itemAction}
          />
        ))}
      </div>
      <div
        style={{
          ...panelBox(layout.frontTop, width, layout.frontHeight),
          transformOrigin: '50% 100%',
          transform: `perspective(${px(1 / tilt.perspective)}) rotateX(${tilt.rotateX}deg)`,
          transition,
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            clipPath: `path('${frontPath}')`,
            background: [
              `radial-gradient(circle at 30% 25%, ${cssColour(light ? withAlpha(white, 0.21) : withAlpha(accent, 0.07))}, transparent 60%)`,
              `linear-gradient(180deg, ${cssColour(mixColours(surface, accent, 0.3))} 0%, ${cssColour(mixColours(surface, accent, 0.16))} 42%, ${cssColour(mixColours(surface, accent, 0.06))} 100%)`,
            ].join(', '),
          }}
        />
        <button
          type="button"
          data-key="folder-front"
          aria-label={`${name}، ${countText}`}
          aria-pressed={selected ?? undefined}
          aria-disabled={!enabled || undefined}
          onClick={tapPanel}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'transparent',
            border: 0,
            padding: 0,
            cursor: enabled ? 'pointer' : 'default',
          }}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInline: px(15),
            top: px(44 * k),
            pointerEvents: 'none',
            color: cssColour(themeTextColor(theme)),
          }}
        >
          <div style={oneLine(14, 800)}>{name}</div>
          <div style={{ ...oneLine(11, 500), marginTop: 4, opacity: 0.8 }}>{countText}</div>
        </div>
        <FolderOutline
          path={frontPath}
          width={width}
          height={layout.frontHeight}
          colour={outline.colour}
          lineWidth={outline.width}
        />
        <CornerButton
          name={name}
          selected={selected}
          enabled={enabled}
          open={open}
          accent={accent}
          surface={surface}
          light={light}
          onPrimary={() => {
            // Serves both the select button and the menu's open entry. A null primaryAction makes
            // the tap do nothing.
            if (enabled) props.primaryAction?.();
          }}
          onToggleOpen={toggleOpen}
          menuOpen={menuOpen}
          setMenuOpen={setMenuOpen}
        />
      </div>
    </div>
  );
}

/**
 * Paper is keyed by its position and posters by type and id, so a poster keeps its component when
 * more previews arrive and it moves to another slot. The drawn entries must therefore differ in
 * type or id, as React needs unique keys among siblings.
 */
function slotKey(slot: FolderSlot, preview: readonly FolderPreviewEntry[]): string {
  if (slot.kind === 'paper') return `folder-paper-${slot.j}`;
  // Relies on folderSlots() being given this preview's own length, so that slot.entry points
  // inside the array.
  const entry = preview[slot.entry]!;
  return `folder-poster-${String(entry['content_type'])}:${String(entry['content_id'])}`;
}

function panelBox(top: number, width: number, height: number): CSSProperties {
  return { position: 'absolute', left: 0, top: px(top), width: px(width), height: px(height) };
}

/**
 * The ellipsis needs all three of nowrap, hidden overflow and a box of limited width, so the
 * caller must place the text where its width is bounded.
 */
function oneLine(size: number, weight: number): CSSProperties {
  return { fontSize: size, fontWeight: weight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
}

/**
 * The stroke is centred on the path, so half of it falls outside the box: 1.2 of a 2.4 wide line.
 * Visible overflow keeps that half from being cut off. The front outline lies over the front
 * button, so it must let pointer events through.
 */
function FolderOutline(props: { path: string; width: number; height: number; colour: Colour; lineWidth: number }) {
  return (
    <svg
      aria-hidden="true"
      data-outline-width={props.lineWidth}
      width={props.width}
      height={props.height}
      style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path d={props.path} fill="none" stroke={cssColour(props.colour)} strokeWidth={props.lineWidth} />
    </svg>
  );
}

interface PosterSlotProps {
  readonly slot: FolderSlot;
  /**
   * Null exactly when the slot is paper; the card derives it from slot.kind, and the slot branches
   * on this value alone.
   */
  readonly entry: FolderPreviewEntry | null;
  readonly k: number;
  readonly t: number;
  readonly transition: string;
  readonly repository: ContentRepository;
  /**
   * True while the folder is open, and decides whether a poster is a button at all. The enabled
   * flag only disables that button.
   */
  readonly interactive: boolean;
  readonly enabled: boolean;
  readonly paper: Colour;
  readonly onTap: (entry: FolderPreviewEntry) => void;
}

function PosterSlot({
  slot,
  entry,
  k,
  t,
  transition,
  repository,
  interactive,
  enabled,
  paper,
  onTap,
}: PosterSlotProps) {
  // The position depends on the slot's index, not on its contents, so paper and posters share the
  // same three-part fan.
  const place = slotTransform(slot.j, k, t);
  // Shared by the paper, the closed poster and the open poster, so all of them occupy the same
  // place for the same state. The origin at the bottom centre makes a sheet turn about its foot,
  // as if held in the folder.
  const box: CSSProperties = {
    position: 'absolute',
    left: px(place.left),
    top: 0,
    width: px(place.width),
    height: px(place.height),
    borderRadius: 16 * k,
    overflow: 'hidden',
    transformOrigin: '50% 100%',
    transform: `translate(${px(place.x)}, ${px(place.y)}) rotate(${place.rotate}deg)`,
    transition,
  };
  // Paper returns before interactive is looked at, so an open folder offers no empty buttons.
  if (entry === null) {
    return (
      <div
        aria-hidden="true"
        data-key={`folder-paper-${slot.j}`}
        style={{
          ...box,
          pointerEvents: 'none',
          background: `linear-gradient(180deg, ${cssColour(paper)}, ${cssColour(withAlpha(paper, 0.85))})`,
        }}
      />
    );
  }
  // Entries are loose maps, so a title that isn't text becomes an empty string. The drawn caption
  // is then blank, and the button below falls back to a spoken label.
  const title = typeof entry['title'] === 'string' ? entry['title'] : '';
  // Has to match the text slotKey() builds for the same entry: that one is React's key, while this
  // one ends up in the DOM as data-key.
  const key = `folder-poster-${String(entry['content_type'])}:${String(entry['content_id'])}`;
  const content = (
    <>
      <LibraryItemArtwork item={entry} repository={repository} />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          bottom: '50%',
          background: 'linear-gradient(180deg, rgba(0,0,0,0.55), transparent)',
        }}
      />
      <div
        aria-hidden="true"
        style={{ ...oneLine(10, 600), position: 'absolute', insetInline: px(9 * k), top: px(8 * k), color: '#ffffff' }}
      >
        {title}
      </div>
    </>
  );
  // While the folder is closed, a poster is hidden from assistive technology and ignores the
  // pointer, leaving the front panel as the way to open it.
  if (!interactive) {
    return (
      <div aria-hidden="true" data-key={key} style={{ ...box, pointerEvents: 'none' }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-key={key}
      aria-label={title !== '' ? title : libraryTexts.untitledPoster}
      disabled={!enabled}
      onClick={() => onTap(entry)}
      style={{ ...box, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

interface CornerButtonProps {
  readonly name: string;
  /**
   * Picks the kind of button: null gives the menu button, while true or false gives the select
   * toggle in that state.
   */
  readonly selected: boolean | null;
  readonly enabled: boolean;
  readonly open: boolean;
  readonly accent: Colour;
  readonly surface: Colour;
  readonly light: boolean;
  readonly onPrimary: () => void;
  readonly onToggleOpen: () => void;
  /**
   * Held by the card and passed down with its setter. Only the browse-mode branch reads the two.
   */
  readonly menuOpen: boolean;
  readonly setMenuOpen: (open: boolean) => void;
}

function CornerButton(props: CornerButtonProps) {
  const { name, selected, enabled, accent, surface, light } = props;
  const filled = selected === true;
  // On the filled accent background the icon is white in a light theme and black otherwise; an
  // unfilled button draws it in the accent colour.
  const ink = filled ? cssColour(light ? white : black) : cssColour(accent);
  // Both kinds of button use this box. The menu's bottom offset of 60 follows from it: 12 from the
  // edge plus 44 of height leaves a 4 pixel gap, so change these numbers together.
  const style: CSSProperties = {
    position: 'absolute',
    insetInlineEnd: px(10),
    bottom: px(12),
    width: 44,
    height: 44,
    borderRadius: 15,
    border: 0,
    display: 'grid',
    placeItems: 'center',
    cursor: enabled ? 'pointer' : 'default',
    background: filled
      ? `linear-gradient(135deg, ${cssColour(accent)}, ${cssColour(mixColours(accent, black, 0.2))})`
      : `linear-gradient(135deg, ${cssColour(mixColours(surface, white, light ? 0.6 : 0.1))}, ${cssColour(mixColours(surface, accent, 0.12))})`,
  };
  // Tested against null rather than for truthiness, because false is still selection mode and must
  // show the plus button, not the menu.
  if (selected !== null) {
    return (
      <button
        type="button"
        data-key="folder-select"
        title={`${libraryTexts.choosePrefix}${name}`}
        aria-label={`${libraryTexts.choosePrefix}${name}`}
        aria-pressed={selected}
        disabled={!enabled}
        onClick={props.onPrimary}
        style={style}
      >
        <StrokeIcon name={selected ? 'check' : 'plus'} size={23} colour={ink} />
      </button>
    );
  }
  // Closes the menu before acting, so it isn't left showing after the collection opens or the
  // folder toggles. Both menu entries run through here.
  const choose = (action: () => void) => {
    props.setMenuOpen(false);
    action();
  };
  // The menu is rendered only while enabled, which is why the fan toggle needs no check of its
  // own. It sits inside the front panel, so it shares that panel's tilt, and its z-index lifts it
  // above the panel's other content.
  return (
    <>
      <button
        type="button"
        data-key="folder-menu"
        title={`${libraryTexts.viewPrefix}${name}`}
        aria-label={`${libraryTexts.viewPrefix}${name}`}
        aria-haspopup="menu"
        aria-expanded={props.menuOpen}
        disabled={!enabled}
        onClick={() => props.setMenuOpen(!props.menuOpen)}
        style={style}
      >
        <HorizontalDotsIcon size={25} colour={ink} />
      </button>
      {props.menuOpen && enabled ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            insetInlineEnd: px(10),
            bottom: px(60),
            minWidth: 160,
            borderRadius: 14,
            padding: '4px 0',
            zIndex: 2,
            background: cssColour(mixColours(surface, white, light ? 0.9 : 0.08)),
            boxShadow: '0 6px 20px rgba(0,0,0,0.25)',
          }}
        >
          {[
            { key: 'folder-menu-open', label: libraryTexts.openCollection, action: props.onPrimary },
            {
              key: 'folder-menu-posters',
              label: props.open ? libraryTexts.closeFolder : libraryTexts.showPosters,
              action: props.onToggleOpen,
            },
          ].map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              data-key={entry.key}
              onClick={() => choose(entry.action)}
              style={{
                display: 'block',
                width: '100%',
                height: 48,
                padding: '0 16px',
                border: 0,
                background: 'transparent',
                textAlign: 'start',
                font: 'inherit',
                color: 'inherit',
                cursor: 'pointer',
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
