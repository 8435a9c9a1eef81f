/*
 * Turns the loosely typed page JSON into an optional picture, paragraphs and a card of text rows.
 * Each part is checked before use and left out when empty, so a page with none of them renders
 * nothing.
 */
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../service/json/jsonValue';
import { ContentImage } from '../../ui/images';
import { RoundedSurface } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { jsonText } from '../../service/text';

const rowSeparator = '  ·  ';
// The separator's double spaces stay visible.
const rowStyle: CSSProperties = { padding: '6px 0', fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre-wrap' };

/**
 * Anything but an array, a missing field included, becomes an empty list, so the callers can
 * filter and map without further checks.
 */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The page's own picture, paragraphs and rows, above its grid. */
export function ArchivePageIntro({ page }: { page: JsonObject }) {
  const theme = useAppTheme();
  const image = jsonText(page['image']);
  // Entries that are not strings are dropped, since an object reaching the markup as a child would
  // make React throw.
  const paragraphs = listOf(page['paragraphs']).filter(
    (paragraph): paragraph is string => typeof paragraph === 'string',
  );
  // Cells are turned into text and joined, so `['Year', 1402]` becomes `Year  ·  1402`.
  const rows = listOf(page['rows']).map((row) => listOf(row).map(String).join(rowSeparator));
  const text = cssColour(themeTextColor(theme));
  // Returning null avoids an empty wrapper, which could still take up a gap in the parent's
  // layout.
  if (image === '' && paragraphs.length === 0 && rows.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {image !== '' && (
        <div data-key="archive-page-image" style={{ aspectRatio: '16 / 9', borderRadius: 18, overflow: 'hidden' }}>
          <ContentImage url={image} fit="cover" />
        </div>
      )}
      {paragraphs.map((paragraph, index) => (
        <p key={index} style={{ margin: 0, fontSize: 15, lineHeight: 1.9, color: text }}>
          {paragraph}
        </p>
      ))}
      {rows.length > 0 && (
        <RoundedSurface radius={18} style={{ padding: '10px 14px' }}>
          {rows.map((row, index) => (
            <div key={index} data-key="archive-row" style={{ ...rowStyle, color: text }}>
              {row}
            </div>
          ))}
        </RoundedSurface>
      )}
    </div>
  );
}
