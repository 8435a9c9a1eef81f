/*
 * Draws the download choices of one title and passes each user action to a
 * DownloadOptionsPanelState, which loads the variants, tracks the selected edition group and
 * starts downloads. The component keeps no state of its own: it derives a few flags from that
 * object on each render and decides from them which blocks appear. Changed props are handed to the
 * same object by an effect. Checkout and the subscription prompt are given to it as functions, so
 * screens are opened from here.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { showSubscriptionPrompt, CheckoutPage } from '../../checkout';
import { pageRoute } from '../../platform/toolkit/navigator';
import type { ApiClient } from '../../service/api';
import { LineIcon, TintedAsset } from '../../ui/icons';
import { LoadingIndicator } from '../../ui/motion';
import { useViewContext, type ViewContext } from '../../ui/routes';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, withAlpha, type Colour } from '../../ui/theme';
import { downloadsTexts } from '../texts';
import { downloadVariantLabel, downloadVariantSubtitle, variantQuality } from './downloadVariants';
import { DownloadOptionsPanelState, type DownloadOptionsPanelArguments } from './DownloadOptionsPanelState';
import { dubGroup, editionGroupLabel, otherGroup, subtitleGroup, type EditionGroup } from './editionGroups';

/**
 * The props are exactly the state's arguments, so they can go to its constructor and to update()
 * without conversion. A new prop also has to be added to the effect in the component, or later
 * changes to it will not arrive.
 */
export type DownloadOptionsPanelProps = DownloadOptionsPanelArguments;

/**
 * The name is also the file name: 'dub' gives assets/icons/editions/dub.svg.
 */
const editionIcon = (name: 'dub' | 'subtitle') => `assets/icons/editions/${name}.svg`;
const checkIcon = 'assets/icons/coco/check.svg';

/**
 * Resolves when the checkout page is left. Only a result of exactly true counts as paid, so a page
 * closed without a result gives false, as does a view without a navigator.
 */
async function openCheckout(context: ViewContext, api: ApiClient): Promise<boolean> {
  const navigator = context.navigator;
  if (navigator === null) return false;
  const paid = await navigator.push(pageRoute<boolean>(() => <CheckoutPage api={api} subscription={{}} />));
  return paid === true;
}

/**
 * A square that centres its icon. A radius of half the size makes it a circle, as with 52 and 26
 * on the play button; 44 and 14 gives rounded corners. The flex setting keeps it from being
 * squeezed by long text beside it.
 */
function IconTile({
  size,
  radius,
  fill,
  children,
}: {
  size: number;
  radius: number;
  fill: Colour;
  children: ReactNode;
}) {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        background: cssColour(fill),
      }}
    >
      {children}
    </span>
  );
}

/**
 * Strips the browser's button look. It has to be spread first in a style object, because the
 * border, background and colour set after it are meant to win.
 */
const plainButton = {
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
} as const;

/** The play-and-download block of one title: online play, the edition tabs and one tile per downloadable variant. */
export function DownloadOptionsPanel(props: DownloadOptionsPanelProps) {
  const context = useViewContext();
  // The state outlives single renders, so the props captured here are those it starts with; later
  // ones come through the effect below.
  const state = useOwnedState(
    () => new DownloadOptionsPanelState(props, { context, prompt: showSubscriptionPrompt, openCheckout }),
    (owned) => owned.start(),
  );
  // Taken apart so that the effect can depend on each value. The props object itself is new on
  // every render of the parent and would make the effect run each time.
  const { contentId, title, onPlay, scrollController, autoLoad, onStarted } = props;
  // Also runs after the first render, so update() receives once more the values the state was
  // built with. An onPlay or onStarted written inline by the parent is a new function each time
  // and triggers it again, whereas contentId is compared by value when it is a bigint.
  useEffect(() => {
    state.update({ contentId, title, onPlay, scrollController, autoLoad, onStarted });
  }, [state, contentId, title, onPlay, scrollController, autoLoad, onStarted]);

  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  // Full text colour: the panel may sit over the title's artwork, where a faded one is unreadable.
  const muted = cssColour(themeTextColor(theme));
  // Covers both kinds of waiting, and either one shows the loading indicator.
  const busy = state.loading || state.starting;
  // True once a requested load has ended, whether it succeeded or failed. It stays true while a
  // download is starting, so the tiles remain visible, though disabled. Before the first request
  // it is false, which keeps the "no qualities" text from appearing too early.
  const settled = state.loadRequested && !state.loading;
  const selected = state.selectedEditionGroup;
  const shown = state.variantsOfSelectedGroup;
  // Looks at all variants, not just the shown ones, so the third tab does not vanish when another
  // group is selected.
  const hasOthers = state.variants.some((variant) => editionGroupLabel(variant) === otherGroup);

  // Builds the dub and subtitle tabs, which are offered even when their group is empty, so that
  // the text about the missing edition can be reached. The third tab is drawn separately and only
  // when it has variants.
  const tab = (group: EditionGroup, text: string, icon: 'dub' | 'subtitle') => {
    // The active tab differs by a 2 px accent border instead of a faint 1 px one, a light fill and
    // a tinted icon; aria-pressed tells assistive technology the same.
    const active = selected === group;
    const colour = themeTextColor(theme);
    return (
      <button
        type="button"
        data-key={`edition-tab-${group}`}
        aria-pressed={active}
        disabled={state.starting}
        onClick={() => state.selectGroup(group)}
        style={{
          ...plainButton,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 44,
          borderRadius: 14,
          fontWeight: 700,
          color: cssColour(colour),
          border: `${active ? 2 : 1}px solid ${cssColour(active ? accent : withAlpha(colour, 0.25))}`,
          background: active ? cssColour(withAlpha(accent, 0.12)) : 'transparent',
        }}
      >
        <TintedAsset asset={editionIcon(icon)} width={18} height={18} colour={active ? accent : colour} />
        {text}
      </button>
    );
  };

  // The flags decide the blocks. Before a load there is only the button that requests one. After
  // an empty load come the "no qualities" text and the reload button; after a failed one with no
  // variants, the error takes the place of that text. With variants there are tabs and tiles but
  // no reload button. Error and success do not depend on these flags, so a failed start appears
  // below the tiles. The second line of a tile is worked out from its position in the full list,
  // found with indexOf, so the shown variants must be the same objects as those in state.variants.
  return (
    <div
      data-key="download-options-panel"
      data-content-id={contentId.toString()}
      style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconTile size={44} radius={14} fill={withAlpha(accent, 0.14)}>
          <LineIcon name="download" size={23} colour={accent} />
        </IconTile>
        <div style={{ minWidth: 0 }}>
          <h2
            style={{
              margin: 0,
              fontSize: 24,
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </h2>
          <div style={{ fontSize: 12, color: muted }}>{downloadsTexts.panelKicker}</div>
        </div>
      </div>
      {!state.loadRequested && (
        <button
          type="button"
          className="app-button app-button--filled"
          data-key="download-show-qualities"
          onClick={() => void state.loadOptions()}
          style={{
            width: '100%',
            minHeight: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <LineIcon name="download" size={20} colour={themeTextColor(theme)} />
          {downloadsTexts.showQualities}
        </button>
      )}
      {onPlay && (
        <>
          <button
            type="button"
            data-key="download-play-online"
            disabled={state.starting}
            onClick={onPlay}
            style={{
              ...plainButton,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 10,
              border: `1px solid ${cssColour(withAlpha(accent, 0.3))}`,
              borderRadius: 20,
              textAlign: 'start',
            }}
          >
            <IconTile size={52} radius={26} fill={withAlpha(accent, 0.16)}>
              <LineIcon name="play" size={24} colour={accent} />
            </IconTile>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', fontWeight: 700 }}>
              <span>{downloadsTexts.playOnline}</span>
              <span>{downloadsTexts.openPlayer}</span>
            </span>
            <LineIcon name="arrow-left" size={20} colour={accent} />
          </button>
          <p style={{ margin: 0, fontSize: 12, color: muted }}>{downloadsTexts.playHint}</p>
        </>
      )}
      {busy && (
        <div data-key="download-options-loading" style={{ display: 'grid', placeItems: 'center', minHeight: 48 }}>
          <LoadingIndicator />
        </div>
      )}
      {settled && state.variants.length === 0 && !state.error && (
        <p style={{ margin: 0, fontSize: 13 }}>{downloadsTexts.noQualities}</p>
      )}
      {settled && state.variants.length > 0 && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <h3 style={{ margin: 0, fontSize: 17, fontWeight: 800 }}>{downloadsTexts.downloadHeading}</h3>
            <span style={{ flex: 1, height: 1, background: cssColour(withAlpha(themeTextColor(theme), 0.18)) }} />
          </div>
          <div style={{ display: 'flex', gap: 10 }}>
            {tab(dubGroup, downloadsTexts.dubTab, 'dub')}
            {tab(subtitleGroup, downloadsTexts.subtitleTab, 'subtitle')}
          </div>
          {hasOthers && (
            <button
              type="button"
              className="app-button app-button--text"
              data-key={`edition-tab-${otherGroup}`}
              aria-pressed={selected === otherGroup}
              disabled={state.starting}
              onClick={() => state.selectGroup(otherGroup)}
              style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6 }}
            >
              {selected === otherGroup && <TintedAsset asset={checkIcon} width={16} height={16} colour={accent} />}
              {downloadsTexts.otherTab}
            </button>
          )}
          {shown.length === 0 && (
            <p style={{ margin: 0, fontSize: 13 }}>
              {selected === dubGroup ? downloadsTexts.noDub : downloadsTexts.noSubtitle}
            </p>
          )}
          {selected === otherGroup && (
            <p style={{ margin: 0, fontSize: 12, color: muted }}>{downloadsTexts.otherNote}</p>
          )}
          {shown.map((variant) => (
            <DownloadVariantTile
              key={String(variant.id)}
              dataKey={`download-choice-${String(variant.id)}`}
              label={downloadVariantLabel(variant)}
              subtitle={downloadVariantSubtitle(state.variants, state.variants.indexOf(variant))}
              quality={variantQuality(variant)}
              onTap={state.starting ? null : () => void state.startDownload(variant)}
            />
          ))}
        </>
      )}
      {state.error !== null && (
        <p role="alert" data-key="download-options-error" style={{ margin: 0, fontSize: 13 }}>
          {state.error}
        </p>
      )}
      {settled && state.variants.length === 0 && (
        <button
          type="button"
          className="app-button app-button--outlined"
          data-key="download-reload-qualities"
          disabled={state.starting}
          onClick={() => void state.loadOptions()}
        >
          {downloadsTexts.reloadQualities}
        </button>
      )}
      {state.success !== null && (
        <p role="status" data-key="download-options-success" style={{ margin: 0, fontSize: 13 }}>
          {state.success}
        </p>
      )}
    </div>
  );
}

/**
 * Everything is computed by the panel beforehand, so the tile knows nothing of variants or of the
 * state.
 */
interface DownloadVariantTileProps {
  /**
   * Ends in the variant's id, for example download-choice-s, which is how the tests find a tile.
   */
  readonly dataKey: string;
  readonly label: string;
  /**
   * An empty text leaves the second line out instead of drawing a blank one.
   */
  readonly subtitle: string;
  /**
   * 720 is drawn as "720p"; null or a value below 1 gives no badge.
   */
  readonly quality: number | null;
  /** Null disables the tile. */
  readonly onTap: (() => void) | null;
}

/** One downloadable variant: its quality badge, label and second line; the whole card starts it. */
function DownloadVariantTile({ dataKey, label, subtitle, quality, onTap }: DownloadVariantTileProps) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  const text = themeTextColor(theme);
  // A null onTap both disables the button and removes its handler. The badge is set left to right
  // so that digits and "p" keep their order inside a right-to-left page, and the zero minimum
  // width lets long labels wrap instead of pushing the download icon out of the card.
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        ...plainButton,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 84,
        padding: '12px 14px',
        borderRadius: 20,
        textAlign: 'start',
        border: `1px solid ${cssColour(withAlpha(text, 0.14))}`,
        background: cssColour(withAlpha(text, 0.04)),
      }}
    >
      <IconTile size={48} radius={16} fill={withAlpha(accent, 0.14)}>
        <LineIcon name="video" size={24} colour={accent} />
      </IconTile>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {quality !== null && quality >= 1 && (
          <span
            dir="ltr"
            data-key="download-quality-badge"
            style={{
              alignSelf: 'flex-start',
              padding: '1px 8px',
              borderRadius: 8,
              fontSize: 11,
              fontWeight: 700,
              background: cssColour(withAlpha(accent, 0.16)),
            }}
          >
            {`${quality}p`}
          </span>
        )}
        <span style={{ fontSize: 13, fontWeight: 700 }}>{label}</span>
        {subtitle !== '' && <span style={{ fontSize: 11 }}>{subtitle}</span>}
      </span>
      <IconTile size={36} radius={12} fill={withAlpha(text, 0.08)}>
        <LineIcon name="download" size={18} colour={text} />
      </IconTile>
    </button>
  );
}
