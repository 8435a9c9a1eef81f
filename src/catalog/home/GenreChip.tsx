/*
 * Draws one genre as a toggle button and hands its label back on a click; whether it is selected
 * is up to the caller, as no state is kept here. The glass gradient stays in place while a white
 * layer above it changes opacity. The label sits in a positioned span so that it is painted over
 * that layer instead of under it.
 */
import { useAnimationsDisabled } from '../../ui/routes';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';

export interface GenreChipProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Called on a chip that is already selected too.
   */
  readonly onSelect: (label: string) => void;
}

/**
 * Shared by the text, border and fill, so they change together.
 */
const changeMs = 160;

/** One pill of the home's genre strip; the white fill fades over the glass one when chosen. */
export function GenreChip({ label, selected, onSelect }: GenreChipProps) {
  const theme = useAppTheme();
  const animate = !useAnimationsDisabled();
  const fade = (property: string) => (animate ? `${property} ${changeMs}ms ease` : 'none');
  return (
    <button
      type="button"
      data-key={`home-genre-${label}`}
      aria-pressed={selected}
      onClick={() => onSelect(label)}
      style={{
        position: 'relative',
        flex: 'none',
        overflow: 'hidden',
        padding: '8px 16px',
        borderRadius: 12,
        border: `1px solid ${selected ? '#ffffff' : 'rgba(255, 255, 255, 0.28)'}`,
        background: 'linear-gradient(135deg, rgba(255, 255, 255, 0.16), rgba(255, 255, 255, 0.055))',
        color: selected ? '#111111' : cssColour(themeTextColor(theme)),
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        transition: animate ? `${fade('color')}, ${fade('border-color')}` : 'none',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#ffffff',
          opacity: selected ? 1 : 0,
          transition: fade('opacity'),
        }}
      />
      <span style={{ position: 'relative' }}>{label}</span>
    </button>
  );
}
