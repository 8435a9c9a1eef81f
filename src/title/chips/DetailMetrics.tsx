/*
 * Lays out a title's metrics as small tiles whose arrangement depends on measured text. The item
 * becomes a list of metrics, their values and labels are measured, and `metricsLayout` turns those
 * widths and the box's width into a column count and a tile width. Three columns stack icon and
 * text vertically; any other count puts the icon beside the text.
 */
import { useMemo } from 'react';
import { platform } from '../../platform/platform';
import type { ContentItem } from '../../service/content';
import { ratingSourceLabel } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import type { Glyph } from '../../ui/icons';
import { useContentBoxSize } from '../../ui/images/useContentBoxSize';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { useMeasureText } from '../../ui/text';
import type { MetricIcon } from './detailMetricsLayout';
import { detailMetrics, metricsLayout } from './detailMetricsLayout';

export interface DetailMetricsProps {
  readonly item: ContentItem;
}

/**
 * These two styles serve both measuring and drawing. A change to one moves the point at which the
 * layout switches, as well as the look.
 */
const valueStyle = { fontSize: 14, fontWeight: 800, lineHeight: 1.5 } as const;
const labelStyle = { fontSize: 11, lineHeight: 1.6 } as const;

/**
 * Typed as a full record, so adding a `MetricIcon` without a glyph here fails to compile. The icon
 * is also each tile's React key and so must not repeat within the list.
 */
const metricGlyphs: Record<MetricIcon, Glyph> = {
  calendar: glyphs.calendarTodayOutlined,
  clock: glyphs.scheduleRounded,
  star: glyphs.starOutlineRounded,
};

/** Release year, duration and score: three across when their texts fit, else one per line. */
export function DetailMetrics({ item }: DetailMetricsProps) {
  const theme = useAppTheme();
  const [box, size] = useContentBoxSize();
  const measure = useMeasureText();
  const { textScale, highContrast } = platform().accessibility;
  // Keyed on the item object: the same item keeps the same list, which in turn keeps the widths
  // below from being measured again.
  const metrics = useMemo(() => detailMetrics(item, ratingSourceLabel(item.ratingSource)), [item]);
  // One flat list with two entries per metric, the value's width before the label's. No wrapping
  // width is passed, so each text is measured unwrapped.
  const widths = useMemo(
    () => metrics.flatMap(({ label, value }) => [measure(value, valueStyle).width, measure(label, labelStyle).width]),
    [metrics, measure],
  );
  // Before the box has been measured its width counts as 0, and the tiles are drawn at 100%
  // instead of using `tileWidth`.
  const { columns, tileWidth } = metricsLayout(size?.width ?? 0, widths);
  const text = themeTextColor(theme);
  // The markup keeps the label before the value in both arrangements. The wide one reverses the
  // column to show the value on top, directly under the icon; the narrow one shows the label on
  // top and sets both 12 pixels from the icon.
  const wide = columns === 3;
  return (
    <div ref={box} data-key="detail-metrics" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {metrics.map(({ icon, label, value }, index) => (
        <div
          key={icon}
          data-key={`detail-metric-${index}`}
          role="group"
          aria-label={`${label}: ${value}`}
          style={{
            boxSizing: 'border-box',
            width: size === null ? '100%' : tileWidth,
            borderRadius: 16,
            padding: '12px 10px',
            background: cssColour(highContrast ? themeSurfaceColor(theme) : withAlpha(text, 0.045)),
            display: 'flex',
            flexDirection: wide ? 'column' : 'row',
            alignItems: 'center',
            textAlign: wide ? 'center' : 'start',
          }}
        >
          <span aria-hidden="true" style={{ display: 'contents' }}>
            <SymbolIcon glyph={metricGlyphs[icon]} size={wide ? 20 : 22} colour={themeAccentColor(theme)} />
            <span
              style={{
                display: 'flex',
                flexDirection: wide ? 'column-reverse' : 'column',
                marginInlineStart: wide ? 0 : 12,
                marginTop: wide ? 7 : 0,
                gap: 3,
              }}
            >
              <span style={{ color: cssColour(themeMutedTextColor(theme)), ...scaled(labelStyle, textScale) }}>
                {label}
              </span>
              <span style={{ color: cssColour(text), ...scaled(valueStyle, textScale) }}>{value}</span>
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Applies the text scale to the font size alone. The line height is a unitless factor and grows
 * with it: a label at scale 1.5 is 16.5 pixels with lines of 26.4. The label style names no weight
 * and gets 500.
 */
function scaled(style: { fontSize: number; fontWeight?: number; lineHeight: number }, textScale: number) {
  return { fontSize: style.fontSize * textScale, fontWeight: style.fontWeight ?? 500, lineHeight: style.lineHeight };
}
