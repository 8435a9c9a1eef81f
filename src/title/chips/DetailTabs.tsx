/*
 * Draws three tabs whose common height comes from measuring their labels at the width each tab
 * allows. The component holds no selection of its own: a click reports an index through
 * `onSelect`, and the highlight moves when the parent passes a new `selectedIndex`. Box width,
 * text scale and theme feed the sizes and colours on each render.
 */
import { useMemo } from 'react';
import { platform } from '../../platform/platform';
import { useContentBoxSize } from '../../ui/images/useContentBoxSize';
import { useAnimationsDisabled } from '../../ui/routes';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, white, withAlpha } from '../../ui/theme';
import { useMeasureText } from '../../ui/text';
import { detailTabLabels, detailTabsHeight, tabLabelMaxWidth } from './detailTabsLayout';

export interface DetailTabsProps {
  readonly isSeries: boolean;
  /** 0 about, 1 download, 2 facts. */
  readonly selectedIndex: number;
  /**
   * Receives the position of the clicked tab, numbered as in `selectedIndex`. It is called for the
   * selected tab too.
   */
  readonly onSelect: (index: number) => void;
}

/**
 * Used for measuring and for the buttons, which multiply the size by the text scale: 13 at scale
 * 1.5 is drawn at 19.5.
 */
const labelStyle = { fontSize: 13, fontWeight: 700, lineHeight: 1.6 } as const;
// Dark enough to read on the white of the selected tab in every theme.
const selectedText = 'rgb(17, 36, 49)';

/** About, download and facts: three equal tabs as tall as the tallest label needs. */
export function DetailTabs({ isSeries, selectedIndex, onSelect }: DetailTabsProps) {
  const theme = useAppTheme();
  // With animations disabled the colours change at once instead of fading over 180 ms.
  const still = useAnimationsDisabled();
  const [box, size] = useContentBoxSize();
  const measure = useMeasureText();
  const textScale = platform().accessibility.textScale;
  const labels = detailTabLabels(isSeries);
  // Zero is passed until the box has been measured, so the first height is provisional and is
  // worked out again when the real width arrives.
  const maxWidth = tabLabelMaxWidth(size?.width ?? 0);
  // The labels are measured wrapped at `maxWidth`, so a narrow row or a long label makes all the
  // tabs taller together. The memo compares by identity, so a new labels array or measure function
  // measures again.
  const height = useMemo(
    () => detailTabsHeight(labels.map((label) => measure(label, labelStyle, { maxWidth }).height)),
    [labels, maxWidth, measure],
  );
  const text = themeTextColor(theme);
  const transition = still ? 'none' : 'background-color 180ms, border-color 180ms, color 180ms';
  return (
    <div ref={box} role="tablist" data-key="detail-tabs" style={{ display: 'flex', height }}>
      {labels.map((label, index) => {
        // Sets `aria-selected` together with the colours, so what is announced and what is shown
        // agree. An index outside the list selects no tab.
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-key={`detail-tab-${index}`}
            onClick={() => onSelect(index)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              margin: 3,
              padding: '12px 9px',
              borderRadius: 16,
              border: `0.8px solid ${cssColour(selected ? themeAccentColor(theme) : withAlpha(text, 0.16))}`,
              background: cssColour(selected ? white : withAlpha(text, 0.045)),
              color: selected ? selectedText : cssColour(text),
              font: 'inherit',
              fontSize: labelStyle.fontSize * textScale,
              fontWeight: labelStyle.fontWeight,
              lineHeight: labelStyle.lineHeight,
              textAlign: 'center',
              cursor: 'pointer',
              transition,
              transitionTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
