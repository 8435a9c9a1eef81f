/*
 * Draws the page dots from props alone and keeps no state: a press reports its index through
 * `onSelect`, and the long dot moves only when the owner passes a new `front`. The width
 * transition lasts as long as a card step, so dot and cards move together.
 */
import { appMotionEasing } from '../../../platform/toolkit/animationController';
import { cssColour, themeAccentColor, themeTextColor, withAlpha, type AppTheme } from '../../../ui/theme';
import { heroDotLabel } from '../rules/homeTexts';
import { heroStepDurationMs } from './heroStep';

export interface HeroDotsProps {
  count: number;
  front: number;
  /**
   * Supplies the accent colour for the front dot and a faded text colour for the others.
   */
  theme: AppTheme;
  /** When false the front dot changes width at once. */
  animated: boolean;
  /**
   * Called for the front dot as well, so the receiver must cope with a card that is already in
   * front.
   */
  onSelect: (index: number) => void;
}

/** One dot per hero card, the front one long; each sits in a finger-sized target that brings its card forward. */
export function HeroDots({ count, front, theme, animated, onSelect }: HeroDotsProps) {
  const on = cssColour(themeAccentColor(theme));
  const off = cssColour(withAlpha(themeTextColor(theme), 0.45));
  // The buttons stay 27 px wide while the dot inside grows from 5 to 22, so the row never shifts.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={heroDotLabel(i, count)}
          aria-pressed={i === front}
          onClick={() => onSelect(i)}
          style={{
            width: 27,
            height: 44,
            padding: 0,
            border: 'none',
            borderRadius: 18,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'block',
              height: 5,
              width: i === front ? 22 : 5,
              borderRadius: 6,
              background: i === front ? on : off,
              transition: animated ? `width ${heroStepDurationMs}ms ${appMotionEasing}` : 'none',
            }}
          />
        </button>
      ))}
    </div>
  );
}
