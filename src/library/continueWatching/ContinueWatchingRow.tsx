/*
 * Draws a horizontal row of started titles, each card showing a preview frame, the title, the time
 * left and a progress bar. ContinueWatchingRow owns a ContinueWatchingRowState, starts it and
 * tells it whether the row is on show; the state's items, flags and session decide what is drawn.
 * Presses go the other way: a card calls the state's openItem, and the state holds a pushTitle
 * callback that pushes TitlePage. The repository from the props is shared by the previews and that
 * page.
 */
import type { CSSProperties } from 'react';
import { createElement, useEffect } from 'react';
import { platform } from '../../platform/platform';
import { useRouteStatus } from '../../platform/toolkit/navigator';
import { ScrollView } from '../../platform/toolkit/scroll';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { ResumeFramePreview } from '../../player';
import { episodeDisplayTitle, TitlePage } from '../../title';
import { LineIcon } from '../../ui/icons';
import { TabKeepAlive } from '../../ui/motion';
import { buildAppPageRoute, useViewContext } from '../../ui/routes';
import {
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
  white,
} from '../../ui/theme';
import { libraryTexts } from '../texts';
import { useTextScale } from '../useTextScale';
import { continueCardSize, remainingTimeText, watchedFraction } from './continueItems';
import { ContinueWatchingRowState } from './ContinueWatchingRowState';

export interface ContinueWatchingRowProps {
  readonly repository: ContentRepository;
  /** The home list's controller; shared, never disposed here. */
  readonly scrollController: ScrollController;
}

/**
 * Stretches a layer over the whole card; it resolves against the button, which is positioned
 * relative for this.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The home's "continue watching": up to twelve started titles as 16:9 cards with the time left. */
export function ContinueWatchingRow({ repository, scrollController }: ContinueWatchingRowProps) {
  const context = useViewContext();
  // The list's scroll controller goes to the state only; the row's own horizontal ScrollView is
  // not given it.
  const state = useOwnedState(
    () =>
      new ContinueWatchingRowState({
        scrollController,
        lifecycle: platform().lifecycle,
        pushTitle: async (item) => {
          // Without a navigator the push is skipped and the promise simply resolves.
          if (context.navigator === null) return;
          await context.navigator.push(buildAppPageRoute(() => createElement(TitlePage, { repository, item })));
        },
      }),
    (started) => started.start(),
  );
  const routeStatus = useRouteStatus();
  // Both conditions are needed: tickers can be enabled while another route covers this one, and
  // the route can be current while tickers are off.
  const shown = useTickersEnabled() && routeStatus.isCurrent;
  // Reported from an effect, so the state is not changed in the middle of a render; it runs again
  // only when `shown` or the state object changes.
  useEffect(() => state.setShown(shown), [state, shown]);
  const theme = useAppTheme();
  const card = continueCardSize(useTextScale());

  // Comparing generations here as well as reading the flag keeps one account's titles from being
  // drawn under another session, even if the flag is not set yet. The return sits below the hooks
  // so that their order stays the same on every render.
  if (state.sessionEnded || state.api.session.generation !== state.generation) {
    return <div data-key="home-continue" />;
  }
  const radius = isPastelTheme(theme) ? 24 : 18;
  const raised = cssColour(themeRaisedSurfaceColor(theme));
  let body;
  // The order of cases matters. The message needs an empty list and no load running; existing
  // items stay visible during a reload; only an empty list that is still loading falls through to
  // the placeholders.
  if (state.items.length === 0 && !state.loading) {
    body = (
      <p
        style={{
          margin: 0,
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 12,
          textAlign: 'center',
          color: cssColour(themeMutedTextColor(theme)),
        }}
      >
        {state.failed ? libraryTexts.continueFailed : libraryTexts.continueEmpty}
      </p>
    );
  } else if (state.items.length > 0) {
    body = (
      <ScrollView axis="horizontal" style={{ height: '100%' }}>
        <div style={{ display: 'flex', gap: 12, width: 'max-content', height: '100%' }}>
          {state.items.map((item) => (
            <ContinueCard
              key={String(item['content_id'])}
              item={item}
              state={state}
              repository={repository}
              width={card.width}
              radius={radius}
              largeText={card.largeText}
            />
          ))}
        </div>
      </ScrollView>
    );
  } else {
    // Placeholders take the width, radius and gap of real cards, so the row does not jump when
    // items arrive.
    body = (
      <div aria-hidden="true" style={{ display: 'flex', gap: 12, overflow: 'hidden', height: '100%' }}>
        {[0, 1, 2].map((index) => (
          <div key={index} style={{ flex: 'none', width: card.width, borderRadius: radius, background: raised }} />
        ))}
      </div>
    );
  }
  // The body sits in a box of fixed card height, so message, cards and placeholders take the same
  // space and the home list below does not shift.
  return (
    <TabKeepAlive>
      <section data-key="home-continue" style={{ padding: '12px 0 20px' }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800, color: cssColour(themeTextColor(theme)) }}>
          {libraryTexts.continueTitle}
        </h2>
        <div style={{ height: card.height, marginTop: 12 }}>{body}</div>
      </section>
    </TabKeepAlive>
  );
}

interface ContinueCardProps {
  readonly item: JsonObject;
  readonly state: ContinueWatchingRowState;
  readonly repository: ContentRepository;
  readonly width: number;
  readonly radius: number;
  /**
   * Raises the dark gradient behind the text from 64 to 86.
   */
  readonly largeText: boolean;
}

function ContinueCard({ item, state, repository, width, radius, largeText }: ContinueCardProps) {
  const theme = useAppTheme();
  const id = String(item['content_id']);
  const title = episodeDisplayTitle(item);
  const remaining = remainingTimeText(item);
  // Null means no progress bar, and the text line then sits at 12 from the bottom instead of 16.
  // Otherwise the fraction becomes a width, so 0.25 fills 25% of the bar.
  const fraction = watchedFraction(item);
  // This is the button's whole accessible name, since the layers inside are hidden from assistive
  // technology. The time left is appended after a comma only when there is one.
  const label = `${libraryTexts.continueCardPrefix}${title}${remaining === null ? '' : `، ${remaining}`}`;
  // The layers are absolutely positioned and paint in source order: preview, two gradients, play
  // icon, text, progress bar. Moving the preview later would cover the rest. The state's request
  // counter is handed to the preview as its refresh token.
  return (
    <button
      type="button"
      className="app-button continue-card"
      data-key={`continue-card-${id}`}
      aria-label={label}
      onClick={() => void state.openItem(item)}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height: '100%',
        padding: 0,
        borderRadius: radius,
        overflow: 'hidden',
        background: cssColour(themeRaisedSurfaceColor(theme)),
      }}
    >
      <span aria-hidden="true" style={fill}>
        <ResumeFramePreview item={item} repository={repository} api={state.api} refreshToken={state.requestCounter} />
      </span>
      <span
        aria-hidden="true"
        style={{
          ...fill,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, transparent 0%, rgba(0,0,0,0.086) 40%, rgba(0,0,0,0.7) 100%)',
        }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: largeText ? 86 : 64,
          pointerEvents: 'none',
          background: 'linear-gradient(to top, rgba(0,0,0,0.35), transparent)',
        }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 20,
          right: 14,
          display: 'grid',
          placeItems: 'center',
          padding: 9,
          borderRadius: '50%',
          background: 'rgba(8, 18, 34, 0.4)',
        }}
      >
        <LineIcon name="play" size={25} colour={white} />
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: fraction === null ? 12 : 16,
          display: 'flex',
          alignItems: 'baseline',
          gap: 8,
          color: 'white',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        {remaining !== null && (
          <span
            data-key={`continue-remaining-${id}`}
            style={{ fontSize: 10, opacity: 0.7, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {remaining}
          </span>
        )}
      </span>
      {fraction !== null && (
        <span
          aria-hidden="true"
          style={{ position: 'absolute', insetInline: 0, bottom: 0, height: 3, background: 'rgba(255,255,255,0.25)' }}
        >
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${fraction * 100}%`,
              background: cssColour(themeAccentColor(theme)),
            }}
          />
        </span>
      )}
    </button>
  );
}
