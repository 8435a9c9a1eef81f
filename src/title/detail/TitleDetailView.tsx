/*
 * Lays out the title page and connects it to a `TitleDetailViewState` that outlives single
 * renders. Load flags, artwork and navigation come in as props, while the tab, the viewer's flags
 * and the shown item are read from the state. A newer `item` prop is handed to the state in an
 * effect and drawn from there. Jumps to a section run from the state through an `AnchorScroller`,
 * which measures the elements that this view registers in `anchors`.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { ScrollNotificationListener, ScrollView, type ScrollController } from '../../platform/toolkit/scroll';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { closeCapturedRoute } from '../../account';
import { WatchTogetherArtwork } from '../../community';
import { DownloadOptionsPanel, showDownloadOptionsSheet } from '../../downloads';
import { SaveToCollectionSheet } from '../../library';
import { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { GlassCard, ThemedBackdrop } from '../../ui/surfaces';
import { animationsDisabled, showAppSheet, showSnackMessage, useViewContext } from '../../ui/routes';
import { cssColour, themeAccentColor, transparent, useAppTheme, withAlpha } from '../../ui/theme';
import { lineClamp } from '../lineClamp';
import { titleTexts } from '../texts';
import { ActionPanel } from './ActionPanel';
import { AnchorScroller, type ScrollMover } from './AnchorScroller';
import { DetailHeader, headerHeight } from './DetailHeader';
import { FactsCard, LoadingPlaceholder, OtherTitlesStrip, SectionHeading, SynopsisBlock } from './DetailBlocks';
import { GallerySection } from './GallerySection';
import { CastRow, DetailTabs } from '../chips';
import { showGalleryViewer } from '../gallery';
import { TitleReviews } from '../reviews';
import { PictureBlock } from './PictureBlock';
import { StatusBanner } from './StatusBanner';
import { isDragOfPageList, TitleDetailViewState, type DetailAnchor, type ViewerClient } from './TitleDetailViewState';

export interface TitleDetailViewProps {
  readonly scrollController: ScrollController;
  readonly item: ContentItem;
  /**
   * Turns a picture address into a drawable node; the backdrop, gallery, viewer and other titles
   * all get their artwork through it.
   */
  readonly artworkFor: (url: string) => ReactNode;
  readonly otherTitles: readonly ContentItem[];
  readonly openOtherTitle: (item: ContentItem) => void;
  readonly prefetch: (item: ContentItem) => void;
  /** The page's detail reload, given only while the detail load has failed. */
  readonly retry: (() => void) | null;
  /** A series' seasons block; none for a film. */
  readonly seasonsBlock: ReactNode | null;
  readonly play: () => void;
  readonly watchTogether: () => void;
  readonly openCastMember: (name: string) => void;
  /**
   * `loading` and `failed` choose between placeholders, failure texts and content; with both false
   * the status banner isn't drawn at all.
   */
  readonly loading: boolean;
  readonly failed: boolean;
  /** The account client; one over the session unless given. */
  readonly api?: ViewerClient;
}

const sidePadding = { padding: '0 20px' } as const;

/**
 * Resolves in a post-frame callback, so code awaiting it continues after the frame's own work and
 * can measure the updated layout.
 */
function endOfFrame(): Promise<void> {
  return new Promise((resolve) => frameScheduler().addPostFrameCallback(resolve));
}

/** The whole title page: header, picture, actions, tabs, gallery, seasons or downloads, cast, reviews and more. */
export function TitleDetailView(props: TitleDetailViewProps) {
  const { scrollController, item, artworkFor, loading, failed, seasonsBlock } = props;
  const context = useViewContext();
  const theme = useAppTheme();
  const content = useRef<HTMLDivElement>(null);
  // A ref and not state: the elements are only read at the time of a scroll, so storing them needs
  // no new render.
  const anchors = useRef<Record<DetailAnchor, HTMLDivElement | null>>({ reviews: null, downloads: null });

  // The first function builds the state with its scroller, the second starts it. Starting adds the
  // scroll listener and sends the watchlist and reaction reads, so it has to come after
  // construction.
  const state = useOwnedState(
    () => {
      // The scroller and the state need each other: the state takes the scroller as an option, and
      // the scroller asks whether the state is alive. The variable starts as null, and the
      // closures read it when they run, by which time it has been assigned.
      let view: TitleDetailViewState | null = null;
      const scroller = new AnchorScroller({
        // Gives a position only if exactly one is attached. With none there is nothing to move,
        // and with two or more it would be unclear which list is meant.
        mover: () => {
          const [position, ...others] = scrollController.positions;
          return position && others.length === 0 ? (position as ScrollMover) : null;
        },
        // Measures how far the section is from the top edge of the visible list, as the page is
        // scrolled now. With the section at 900 and the list's box at 100 in window coordinates,
        // the result is 800; a section scrolled above the edge gives a negative number.
        anchorTop: (anchor) => {
          const element = anchors.current[anchor as DetailAnchor];
          // The list's own scrolling box: its top is the viewport's top.
          const viewport = content.current?.parentElement;
          // A section that was removed from the page, or a list that isn't mounted, has no usable
          // place. Null tells the scroller so, where a rectangle of a detached element would read
          // as zeros.
          if (!element?.isConnected || !viewport) return null;
          return element.getBoundingClientRect().top - viewport.getBoundingClientRect().top;
        },
        endOfFrame,
        instant: animationsDisabled,
        // The space taken at the top: the safe area, the header and a 16 px gap. A safe area of 24
        // gives `headerHeight` + 40. It is a function, so changed insets count at the next call.
        headerSpace: () => platform().viewInsets.safeArea.top + headerHeight + 16,
        // False before the state exists and after it is disposed.
        alive: () => view !== null && !view.isDisposed,
      });
      // Assigned to the outer variable and not returned directly, because `alive` above and the
      // sheet below look the state up through it.
      view = new TitleDetailViewState({
        item,
        scrollController,
        api: props.api ?? ApiClient.forPage(),
        scroller,
        // Tab 1 depends on this delay: its scroll starts after the frame, when the newly selected
        // tab's content has had its chance to change the layout.
        afterFrame: (callback) => frameScheduler().addPostFrameCallback(callback),
        showMessage: (text) => {
          // An answer can arrive after the page has gone, so a message is shown only while the
          // context is mounted and has a snack bar.
          if (context.mounted && context.snackBar) showSnackMessage(context, text);
        },
        openCollectionSheet: async (watchlisted, onWatchlisted) => {
          // The sheet takes a full `ApiClient`, while the state needs just `session` and
          // `request`. A narrower client passed in `props.api` is therefore not handed on, and the
          // sheet gets the page's client.
          const api = props.api instanceof ApiClient ? props.api : ApiClient.forPage();
          // Awaited because the state stays busy until this promise settles, which blocks a second
          // tap on the bookmark or the heart. The sheet and its label prefer the state's item,
          // since `item` here is the one from the render that built this closure.
          await showAppSheet(
            context,
            () => (
              <SaveToCollectionSheet
                api={api}
                item={view?.item ?? item}
                watchlisted={watchlisted}
                onWatchlistChanged={onWatchlisted}
              />
            ),
            {
              backgroundColor: transparent,
              scrollControlled: true,
              showHandle: true,
              label: (view?.item ?? item).title,
            },
          );
        },
      });
      return view;
    },
    (started) => started.start(),
  );
  // Runs after a render with another `item` object. `setItem` returns early for the object it
  // already holds, so repeating it costs nothing, and for a new one it notifies listeners while
  // the tab and flags stay.
  useEffect(() => {
    if (!state.isDisposed) state.setItem(item);
  }, [state, item]);

  // Everything below draws the state's item and not the prop. After a new prop, the earlier item
  // is drawn until the effect above has passed the new one on.
  const shown = state.item;
  // An empty backdrop text falls back to the poster. The address serves the main picture, the
  // gallery's poster and the download sheet's background alike.
  const artworkUrl = shown.backdrop !== '' ? shown.backdrop : shown.poster;
  const isSeries = shown.type === 'series';
  const images = state.galleryImages;
  // Null unless the rules accept the trailer address as a teaser, so a title can have a
  // `trailerUrl` and still get no teaser here.
  const teaserUrl = state.hasTeaser ? shown.trailerUrl : null;
  // While loading, the section is kept for content that may still come. Afterwards it needs a
  // teaser or at least one picture: no teaser and an empty list remove it.
  const showGallery = loading || teaserUrl !== null || images.length > 0;
  const tab = state.tab;

  // A series has its downloads in the seasons block on this page, so the button selects tab 1,
  // which also scrolls there. A title without that block opens the options sheet instead.
  const openDownloads = () => {
    if (seasonsBlock !== null) {
      state.selectTab(1);
      return;
    }
    void showDownloadOptionsSheet(context, shown.id, shown.title, {
      backgroundImage: artworkFor(artworkUrl),
      // Closes the sheet first and then plays. In the other order the pop could hit whatever route
      // playing has put on top.
      onPlay: () => {
        context.navigator?.pop();
        props.play();
      },
    });
  };

  // A count appears as soon as there are names, even during loading. An empty cast reads as
  // loading until the load ends and as 0 after that.
  const castNote =
    !loading || shown.cast.length > 0 ? `${shown.cast.length}${titleTexts.castCount}` : titleTexts.castLoading;

  // The header is a sibling of the scroll list, so it stays in place while the list moves. Only
  // the facts and the synopsis depend on the tab; gallery, downloads, cast and reviews are drawn
  // under every tab. That is why tab 1 is a scroll to a section that already exists, and why the
  // download panel gets `autoLoad` only once that tab is chosen.
  return (
    <div data-key="title-detail" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DetailHeader state={state} onBack={closeCapturedRoute(context)} />
      <ThemedBackdrop>
        <ScrollNotificationListener
          onNotification={(notification) => {
            // A drag by the user stops a running jump, so the two don't pull the list in different
            // directions. Returning false lets the notification travel on to listeners further
            // out.
            if (isDragOfPageList(notification)) state.userDragged();
            return false;
          }}
        >
          <ScrollView controller={scrollController} data-key="title-detail-list" style={{ height: '100%' }}>
            <div ref={content} style={{ paddingTop: platform().viewInsets.safeArea.top }}>
              <PictureBlock item={shown} state={state} artwork={artworkFor(artworkUrl)} onPlay={props.play} />
              <div style={{ ...sidePadding, marginTop: 20 }}>
                <h1
                  data-key="detail-title"
                  style={{
                    margin: '0 0 18px',
                    fontSize: 24,
                    fontWeight: 800,
                    lineHeight: 1.3,
                    textAlign: 'center',
                    ...lineClamp(2),
                  }}
                >
                  {shown.title}
                </h1>
                <ActionPanel state={state} onDownload={openDownloads} />
                <button
                  type="button"
                  data-key="detail-site-watch-together"
                  onClick={props.watchTogether}
                  style={{
                    width: '100%',
                    height: 56,
                    marginTop: 14,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 10,
                    borderRadius: 18,
                    border: `1px solid ${cssColour(withAlpha(themeAccentColor(theme), 0.35))}`,
                    background: 'transparent',
                    color: 'inherit',
                    font: 'inherit',
                    cursor: 'pointer',
                  }}
                >
                  <WatchTogetherArtwork icon size={36} />
                  {titleTexts.watchTogether}
                </button>
                <div style={{ height: 14 }} />
                <DetailTabs isSeries={isSeries} selectedIndex={tab} onSelect={(index) => state.selectTab(index)} />
                <div style={{ height: 22 }} />
                {(loading || failed) && (
                  <div style={{ marginBottom: 22 }}>
                    <StatusBanner failed={failed} retry={props.retry} />
                  </div>
                )}
                {tab === 2 && <FactsCard item={shown} />}
                {tab === 0 && (
                  <div style={{ marginBottom: 30 }}>
                    <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 800 }}>
                      {isSeries ? titleTexts.seriesStory : titleTexts.filmStory}
                    </h2>
                    <SynopsisBlock
                      item={shown}
                      loading={loading}
                      failed={failed}
                      expanded={state.synopsisExpanded}
                      onToggle={() => state.toggleSynopsis()}
                    />
                  </div>
                )}
                {showGallery && (
                  <GallerySection
                    loading={loading}
                    images={images}
                    teaserUrl={teaserUrl}
                    artworkFor={artworkFor}
                    poster={artworkFor(artworkUrl)}
                    onOpenImage={(index) => void showGalleryViewer(context, artworkFor, images, index)}
                  />
                )}
                <div
                  ref={(element) => {
                    // React calls this with null on removal, which clears the entry and makes
                    // `anchorTop` answer null.
                    anchors.current.downloads = element;
                  }}
                  data-key="detail-downloads-anchor"
                >
                  {seasonsBlock !== null ? (
                    <div style={{ marginBottom: 24 }}>{seasonsBlock}</div>
                  ) : (
                    <GlassCard>
                      <DownloadOptionsPanel
                        contentId={shown.id}
                        title={shown.title}
                        scrollController={scrollController}
                        autoLoad={tab === 1}
                      />
                    </GlassCard>
                  )}
                </div>
                <div style={{ height: 30 }} />
                <SectionHeading title={titleTexts.cast} note={castNote} />
                <div data-key="detail-cast">
                  {shown.cast.length > 0 ? (
                    <CastRow names={shown.cast} portraits={shown.castPortraits} onOpen={props.openCastMember} />
                  ) : loading ? (
                    <LoadingPlaceholder text={titleTexts.castLoadingPlaceholder} />
                  ) : (
                    <p style={{ margin: 0, fontSize: 13, opacity: 0.75 }}>
                      {failed ? titleTexts.castFailed : titleTexts.castMissing}
                    </p>
                  )}
                </div>
                <div style={{ height: 46 }} />
                <div
                  ref={(element) => {
                    // Sits on the wrapper and not on the reviews, so the target exists whatever
                    // the block inside currently shows.
                    anchors.current.reviews = element;
                  }}
                  data-key="detail-reviews-anchor"
                >
                  <GlassCard>
                    <TitleReviews
                      contentId={shown.id}
                      scrollController={scrollController}
                      onAverage={(average) => state.reportAverage(average)}
                    />
                  </GlassCard>
                </div>
                {props.otherTitles.length > 0 && (
                  <OtherTitlesStrip
                    titles={props.otherTitles}
                    artworkFor={artworkFor}
                    onOpen={props.openOtherTitle}
                    onPrefetch={props.prefetch}
                  />
                )}
                <div style={{ height: 54 }} />
              </div>
            </div>
          </ScrollView>
        </ScrollNotificationListener>
      </ThemedBackdrop>
    </div>
  );
}
