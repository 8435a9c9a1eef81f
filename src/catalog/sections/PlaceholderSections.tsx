import { cssColour, themeRaisedSurfaceColor, useAppTheme, withAlpha } from '../../ui/theme';
import { countriesSectionTitle } from '../flags/texts';
import { SectionHeader } from './SectionHeader';
import { countriesStripHeight, countryTileWidth, railTileGap, sectionBottomGap } from './sectionLayout';
import { railTileShape } from './siteTileRules';
import { homeSectionTitles } from './texts';

export interface PlaceholderSectionsProps {
  screenWidth: number;
  textScale: number;
}

interface Block {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** Three still sections shaped like the first ones, while the site home has not answered yet. */
export function PlaceholderSections({ screenWidth, textScale }: PlaceholderSectionsProps) {
  const fill = cssColour(withAlpha(themeRaisedSurfaceColor(useAppTheme()), 0.72));
  // Only width and height are used, and the boxes below set their own radius. A 300 px screen
  // gives 260 by 146.25.
  const wide = railTileShape('series-updates', screenWidth);
  // Titles double as React keys, so they must differ. The first block repeats railTileShape's
  // poster size, 148 by 222, as literals; a change there has to be made here too.
  const rows: readonly { title: string; block: Block }[] = [
    { title: homeSectionTitles[0] ?? '', block: { width: 148, height: 222, radius: 16 } },
    { title: homeSectionTitles[1] ?? '', block: { width: wide.width, height: wide.height, radius: 16 } },
    {
      title: countriesSectionTitle,
      block: { width: countryTileWidth(screenWidth), height: countriesStripHeight(textScale), radius: 22 },
    },
  ];
  return (
    <div data-key="home-sections-placeholder" aria-busy="true">
      {rows.map(({ title, block }) => (
        <div key={title} style={{ paddingBottom: sectionBottomGap }}>
          <SectionHeader kicker="" title={title} textScale={textScale} />
          <div style={{ display: 'flex', gap: railTileGap, overflow: 'hidden', paddingRight: 14 }}>
            {[0, 1, 2].map((index) => (
              <div
                key={index}
                style={{
                  flex: 'none',
                  width: block.width,
                  height: block.height,
                  borderRadius: block.radius,
                  background: fill,
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
