/*
 * Lines up a flag, a thin divider and the prefix text in one inline row. The row is forced left to
 * right, so the flag stays left of the number on a Persian page.
 */
import { CountryFlag, CountryFlagBytesLoader } from '../../ui/flags';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme, withAlpha } from '../../ui/theme';
import { visualsTexts } from '../texts';
import { useTextScale } from './useTextScale';

/**
 * Created once for the module, so re-renders and further badges reuse the same loader.
 */
const iranFlag = new CountryFlagBytesLoader('ir');

/** The Iranian flag and "+۹۸" shown inside the phone input; decoration only. */
export function CountryPrefixBadge() {
  const theme = useAppTheme();
  const textScale = useTextScale();
  const text = themeTextColor(theme);
  // `aria-hidden` keeps the prefix from being announced. Only the number follows the text scale;
  // the flag and divider stay 18 high.
  return (
    <span
      aria-hidden="true"
      data-key="country-prefix-badge"
      style={{ display: 'inline-flex', alignItems: 'center', direction: 'ltr', padding: '0 12px', flex: 'none' }}
    >
      <CountryFlag loader={iranFlag} width={24} height={18} style={{ borderRadius: 2 }} />
      <span
        style={{
          width: 1,
          height: 18,
          margin: '0 7px',
          background: cssColour(withAlpha(text, text.a * 0.25)),
          flex: 'none',
        }}
      />
      <span
        style={{
          color: cssColour(themeMutedTextColor(theme)),
          fontSize: 12 * textScale,
          direction: 'ltr',
          whiteSpace: 'nowrap',
        }}
      >
        {visualsTexts.countryPrefix}
      </span>
    </span>
  );
}
