/*
 * Draws the button that flips a theme between its two variants and animates the change of icon. A
 * click goes to the controller, directly or as a callback handed to the reveal host; the
 * controller's notification then re-renders the button with a new icon. An effect notices that
 * this icon differs from the one shown, moves the old one to the leaving slot and restarts a
 * single motion that drives both.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { appMotionCurve, cubicBezier, useAnimationController } from '../../platform/toolkit/animationController';
import type { AnimationController } from '../../platform/toolkit/animationController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useAppearanceController, useAppTheme } from '../theme/AppThemeProvider';
import { cssColour } from '../theme/colour';
import { themeTextColor } from '../theme/colourHelpers';
import { revealOrigin } from './reveal/revealGeometry';
import { useThemeReveal } from './reveal/ThemeRevealHost';
import { themeModeLabel } from './themeModeLabel';
import './themeModeToggle.css';

type ModeIcon = 'moon' | 'sun';

const iconSwitchMs = 220;
/**
 * Steep near its end. Fed with 1 - value, it makes the old icon fade fastest at the start of the
 * switch.
 */
const leavingCurve = cubicBezier(0.55, 0.055, 0.675, 0.19);

function ModeGlyph({ icon }: { icon: ModeIcon }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="21"
      height="21"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={icon}
    >
      {icon === 'moon' ? (
        <path d="M20.4 14.6A8.4 8.4 0 1 1 9.4 3.6a6.6 6.6 0 0 0 11 11z" />
      ) : (
        <>
          <circle cx="12" cy="12" r="4" />
          <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
        </>
      )}
    </svg>
  );
}

/** How far an icon has come in: 0 hidden, small and turned back; 1 upright at full size. */
function iconStyle(shown: number) {
  // At shown 0.5 this gives opacity 0.5, a turn of -0.08 and a scale of 0.86.
  return {
    opacity: shown,
    transform: `rotate(${-0.16 * (1 - shown)}turn) scale(${0.72 + 0.28 * shown})`,
  };
}

function ModeIcons({
  icon,
  leaving,
  motion,
}: {
  icon: ModeIcon;
  leaving: ModeIcon | null;
  motion: AnimationController;
}) {
  // Without this subscription the icons would not follow the motion from frame to frame.
  useListenable(motion);
  // One value from 0 to 1 serves both icons: the new one follows it, the old one follows 1 -
  // value. Keys are the icon names, so an icon keeps its element when it moves to the leaving
  // slot.
  const value = motion.value;
  return (
    <span className="theme-mode-toggle__icons">
      {leaving && (
        <span className="theme-mode-toggle__icon" key={leaving} style={iconStyle(leavingCurve(1 - value))}>
          <ModeGlyph icon={leaving} />
        </span>
      )}
      <span className="theme-mode-toggle__icon" key={icon} style={iconStyle(appMotionCurve(value))}>
        <ModeGlyph icon={icon} />
      </span>
    </span>
  );
}

/**
 * The top bar's light/dark switch. Under a reveal host it reveals the new theme from its own
 * centre; with animations disabled, or without a host, it switches at once.
 */
export function ThemeModeToggle() {
  const controller = useAppearanceController();
  useListenable(controller);
  const theme = useAppTheme();
  const reveal = useThemeReveal();
  const button = useRef<HTMLButtonElement>(null);
  // Names the variant a click leads to, not the current one.
  const icon: ModeIcon = controller.isLight ? 'moon' : 'sun';
  // Lags behind icon until the effect runs; that difference is what reveals a switch.
  const [shownIcon, setShownIcon] = useState(icon);
  const [leaving, setLeaving] = useState<ModeIcon | null>(null);
  // Starts at 1, so the first icon stands fully shown without an entrance.
  const motion = useAnimationController({ duration: iconSwitchMs, value: 1 });

  useEffect(() => {
    if (icon === shownIcon) return;
    setLeaving(shownIcon);
    setShownIcon(icon);
    // Restarts from 0 even in the middle of a switch. It has to come before the isAnimating check,
    // which tells whether this call really started a motion.
    const switched = motion.forward(0);
    // Without motion the switch is already over: the old icon never shows.
    if (!motion.isAnimating) {
      setLeaving(null);
      return;
    }
    void switched.then((outcome) => {
      // A newer switch restarted the motion and set its own leaving icon.
      if (outcome === 'completed') setLeaving(null);
    });
  }, [icon, shownIcon, motion]);

  const label = themeModeLabel(controller.appearance);
  const toggle = () => {
    // Kept as a callback because the reveal host must hold the old frame before the theme changes.
    const change = () => void controller.toggleBrightness();
    const element = button.current;
    // Read at each click, so a changed accessibility setting counts without a re-render.
    if (!reveal || !element || platform().accessibility.disableAnimations) {
      change();
      return;
    }
    // Measured at the click, because the button may have moved since it was rendered.
    const rect = element.getBoundingClientRect();
    const view = element.ownerDocument.defaultView;
    const screen = { width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 };
    void reveal.reveal(revealOrigin(rect, screen), change);
  };

  return (
    <button
      ref={button}
      type="button"
      className="theme-mode-toggle"
      data-key="theme-reveal-toggle"
      title={label}
      aria-label={label}
      style={{ color: cssColour(themeTextColor(theme)) }}
      onClick={toggle}
    >
      <ModeIcons icon={shownIcon} leaving={leaving} motion={motion} />
    </button>
  );
}
