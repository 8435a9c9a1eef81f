/*
 * Draws the home page's scrolling body from a snapshot: the caller's blocks, then the prepared
 * sections, or placeholders or a failure text when there is no discovery map, and last the creator
 * footer. One HomeSectionsViewState is owned here and passed to each section, which asks it for
 * its reveal record, link opening and tile prefetching. Sections away from the screen stand as
 * empty boxes of estimated height until they scroll near.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useRouteStatus } from '../../platform/toolkit/navigator';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ContentRepository, HomeSnapshot } from '../../service/repository';
import { CreatorFooter } from '../creator/CreatorFooter';
import { StaggeredReveal } from '../../ui/motion';
import { useViewContext } from '../../ui/routes';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, themeMutedTextColor, useAppTheme } from '../../ui/theme';
import { stripZwnj } from '../../platform/persian/zwnj';
import { countriesSectionTitle } from '../flags/texts';
import { CountriesStrip } from './CountriesStrip';
import { HomeSectionsViewState } from './HomeSectionsViewState';
import { PlaceholderSections } from './PlaceholderSections';
import type { PreparedSection } from './prepareHomeSections';
import { SectionHeader } from './SectionHeader';
import { countriesStripHeight, sectionBottomGap, sectionHeaderMinHeight } from './sectionLayout';
import { SiteSectionRail } from './SiteSectionRail';
import { jsonText } from '../../service/text';
import { railTileShape } from './siteTileRules';
import { sectionsTexts } from './texts';
import { lazyRootAttribute, useLazyMount } from './useLazyMount';

export interface HomeSectionsViewProps {
  snapshot: HomeSnapshot;
  repository: ContentRepository;
  /** The home page's own blocks, drawn above the sections. */
  topBlocks: ReactNode;
  /**
   * Decides what is drawn only while discovery is null: true gives placeholders, false the failure
   * text. With a map present the sections stay up during a reload.
   */
  loading: boolean;
  scrollController: ScrollController;
}

// The sections the first screen can show; the rest build as they scroll near.
const eagerSections = 3;
// Until the view has been measured.
const assumedScreenWidth = 360;
const countriesTitle = stripZwnj(countriesSectionTitle);

/** The home page's body while no genre is chosen: its top blocks, then the site home's sections. */
export function HomeSectionsView({
  snapshot,
  repository,
  topBlocks,
  loading,
  scrollController,
}: HomeSectionsViewProps) {
  const theme = useAppTheme();
  const view = useViewContext();
  // Drawn from the snapshot; the state never notifies, so owning it adds no renders.
  const state = useOwnedState(() => new HomeSectionsViewState({ repository }));
  const tickersEnabled = useTickersEnabled();
  const onTop = useRouteStatus().isCurrent;
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  const textScale = accessibility.textScale;
  const [box, size] = useBoxSize();
  // `||` also replaces a measured width of 0, which `??` would let through into the tile sizes.
  const screenWidth = size?.width || assumedScreenWidth;
  const discovery = snapshot.discovery;

  // Without a dependency list this runs after every render, and before the browser paints. Link
  // opening does nothing while the state's view is null, so a tap needs these fields in place.
  useLayoutEffect(() => {
    state.view = view;
    state.repository = repository;
  });

  // Each run hands over the full list of wanted flags, which is empty when tickers are off or
  // another route is on top. The body never reads snapshot, repository or loading; they are listed
  // so that a change in them runs the prefetch again.
  useEffect(() => {
    void state.prefetchFlags({ discovery, active: tickersEnabled && onTop });
  }, [state, snapshot, discovery, repository, loading, tickersEnabled, onTop]);

  // Cheap on repeated renders, since the same map object returns the earlier result. The call also
  // sets the itemsByUrl map that openSiteLink later looks links up in.
  const { sections } = state.sectionsOf(discovery);
  // Starts empty on each render. Titles A, B, A get occurrences 0, 0, 1, so the two A sections
  // have different keys.
  const seen = new Map<string, number>();
  return (
    <div ref={box} style={{ height: '100%' }}>
      <ScrollView
        controller={scrollController}
        data-key="home"
        {...{ [lazyRootAttribute]: '' }}
        style={{ height: '100%' }}
      >
        <div style={{ paddingTop: 78 }}>{topBlocks}</div>
        {discovery === null &&
          (loading ? (
            <PlaceholderSections screenWidth={screenWidth} textScale={textScale} />
          ) : (
            <p style={{ margin: 0, padding: 24, color: cssColour(themeMutedTextColor(theme)) }}>
              {sectionsTexts.sectionsFailed}
            </p>
          ))}
        {sections.map((section, index) => {
          const occurrence = seen.get(section.title) ?? 0;
          seen.set(section.title, occurrence + 1);
          return (
            <LazySection
              // Keyed by title and occurrence, so a section keeps its state when those above it change.
              key={`${occurrence}\u0000${section.title}`}
              section={section}
              occurrence={occurrence}
              eager={index < eagerSections}
              state={state}
              screenWidth={screenWidth}
              textScale={textScale}
            />
          );
        })}
        <div style={{ paddingBottom: 120 }}>
          <CreatorFooter />
        </div>
      </ScrollView>
    </div>
  );
}

interface LazySectionProps {
  section: PreparedSection;
  occurrence: number;
  eager: boolean;
  state: HomeSectionsViewState;
  screenWidth: number;
  textScale: number;
}

function LazySection({ section, occurrence, eager, state, screenWidth, textScale }: LazySectionProps) {
  // Both returns put this ref on a div in the same position, so React keeps one DOM node when the
  // empty box becomes the section.
  const element = useRef<HTMLDivElement>(null);
  const built = useLazyMount(element, { eager, margin: '800px 0px' });
  const countries = stripZwnj(section.title) === countriesTitle;
  const bodyHeight = countries ? countriesStripHeight(textScale) : railTileShape(section.kind, screenWidth).height;
  // A 40px header, a 200px body and a 20px gap would give 274 here. The sum holds the empty box
  // open and is later the intrinsic size, so a poor estimate makes the sections below jump.
  const height = sectionHeaderMinHeight(textScale) + 14 + bodyHeight + sectionBottomGap;
  // Returning before revealRecordFor matters: that call marks the title as built, and an unbuilt
  // section would use up the title's only entrance unseen.
  if (!built) return <div ref={element} style={{ minHeight: height }} />;

  // Asked again on each render: the occurrence built first gets the same record until it is done,
  // then null like the others.
  const record = state.revealRecordFor(section.title, occurrence);
  const link = jsonText(section.url);
  const open = (url: string) => void state.openSiteLink(url);
  return (
    <div
      ref={element}
      data-key={record ? `reveal-${section.title}` : undefined}
      // Built sections far off screen skip their layout and paint.
      style={{ paddingBottom: sectionBottomGap, contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }}
    >
      <StaggeredReveal index={0} record={record ?? undefined}>
        <SectionHeader
          kicker={jsonText(section.kicker)}
          title={section.title}
          textScale={textScale}
          onSeeAll={link === '' ? undefined : () => open(link)}
        />
        {countries ? (
          <CountriesStrip items={section.items} screenWidth={screenWidth} textScale={textScale} onOpen={open} />
        ) : (
          <SiteSectionRail
            section={section}
            screenWidth={screenWidth}
            onOpen={open}
            onActivate={(item) => state.prefetchItem(item)}
          />
        )}
      </StaggeredReveal>
    </div>
  );
}
