/*
 * Shows the start-up screen and connects its parts. The page owns one playback state and one file
 * holder: the view loads through the holder, then hands the ready artboard to the state, or
 * finishes the state if loading fails. The state's intro clock also drives the status line, and
 * its single finish reaches the caller through onFinished.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { platform } from '../../platform/platform';
import { cubicBezier } from '../../platform/toolkit/animationController';
import type { AnimationController } from '../../platform/toolkit/animationController';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { VectorAnimationView } from '../../platform/vectorAnimation';
import { BrandLogo } from '../../ui/icons';
import {
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
} from '../../ui/theme';
import { startupTexts } from '../texts';
import { StartupAnimationFile, startupArtboardName, startupStateMachineName } from './StartupAnimationFile';
import { StartupAnimationState } from './StartupAnimationState';
import { startupArtworkHeight } from './startupArtworkHeight';

const statusEase = cubicBezier(0, 0, 0.58, 1);
const pagePadding = 24;

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: pagePadding,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const centred: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function StaticLogo() {
  return (
    <div style={centred}>
      <BrandLogo width={208} height={132} />
    </div>
  );
}

/** The page's height inside its padding, once the browser has laid it out. */
function useInnerHeight(): [React.RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    // Without ResizeObserver the height stays null and the artwork is sized as if the room were
    // unlimited.
    if (!element || typeof ResizeObserver !== 'function') return;
    // clientHeight includes the padding, so 24 px is taken off at top and bottom: 600 becomes 552.
    // A page shorter than 48 px gives 0 rather than a negative height.
    const observer = new ResizeObserver(() => setHeight(Math.max(0, element.clientHeight - 2 * pagePadding)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

function StatusLine({ clock, text, colour }: { clock: AnimationController; text: string; colour: string }) {
  // Listening here keeps the clock's ticks from redrawing the whole page.
  useListenable(clock);
  // Fades from 0.85 to full opacity over the first 15% of the intro, then stays there: a clock
  // value of 0 gives 0.85, and 0.15 or more gives 1.
  const opacity = 0.85 + 0.15 * statusEase(Math.min(1, clock.value / 0.15));
  return (
    <div data-key="startup-status" style={{ fontSize: 13, color: colour, textAlign: 'center', opacity }}>
      {text}
    </div>
  );
}

function useStartupState(onFinished: () => void): StartupAnimationState {
  // Made once per page; its callback arrives through `setOnFinished`.
  const state = useOwnedState(
    () => new StartupAnimationState(onFinished),
    (started) => started.attach(),
  );
  const tickers = useTickersEnabled();
  // Has no dependency list on purpose: after every render the state gets the latest callback and
  // ticker setting, so a finish never calls an outdated onFinished.
  useLayoutEffect(() => {
    state.setOnFinished(onFinished);
    state.setTickersEnabled(tickers);
  });
  return state;
}

/**
 * The brand's start-up animation with the wordmark and a status line. It finishes once: at the
 * end of the intro, at the 8 s cap, on any load failure, or at once when animations are disabled.
 */
export function StartupAnimationPage({ onFinished }: { onFinished: () => void }) {
  const state = useStartupState(onFinished);
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  const theme = useAppTheme();
  const [page, innerHeight] = useInnerHeight();
  const file = useRef<StartupAnimationFile | null>(null);
  const disabled = accessibility.disableAnimations;

  useEffect(() => {
    // Safe to repeat, as finish does nothing after its first run. Being in an effect, it also
    // covers animations being disabled while the intro is playing.
    if (disabled) state.finish();
  }, [disabled, state]);

  // The empty dependency list limits this cleanup to unmounting. Releasing also settles a load
  // still under way: its file is freed on arrival and its promise rejects.
  useEffect(
    () => () => {
      file.current?.release();
      file.current = null;
    },
    [],
  );

  // Finishing without a state machine means nothing was loaded to draw, so the logo stands in.
  // After a successful load the artwork stays, frozen on its last frame.
  const showStatic = disabled || (state.finished && state.stateMachine === null);
  let artwork;
  if (showStatic) {
    artwork = <StaticLogo />;
  } else {
    // Created only when the animation is really shown, and kept across renders so that the view
    // receives the same load function each time.
    file.current ??= new StartupAnimationFile();
    artwork = (
      <VectorAnimationView
        file={file.current.load}
        artboard={startupArtboardName}
        stateMachine={startupStateMachineName}
        colour={cssColour(themeAccentColor(theme))}
        placeholder={() => <StaticLogo />}
        onLoaded={(instance) => state.loaded(instance)}
        onFailed={() => state.finish()}
      />
    );
  }

  // Until the page has been measured, infinity stands for a height that sets no limit.
  const artworkHeight = startupArtworkHeight(innerHeight ?? Number.POSITIVE_INFINITY, accessibility.textScale);
  return (
    <div ref={page} role="group" aria-label={startupTexts.pageLabel} data-key="startup-page" style={pageStyle}>
      <div style={columnStyle}>
        <div aria-hidden="true" style={{ width: 248, height: artworkHeight }}>
          {artwork}
        </div>
        <div dir="ltr" style={{ fontSize: 10, color: cssColour(themeMutedTextColor(theme)), whiteSpace: 'pre' }}>
          {startupTexts.wordmark}
        </div>
        <div style={{ height: 22 }} />
        <StatusLine
          clock={state.introClock}
          text={isPastelTheme(theme) ? startupTexts.statusPastel : startupTexts.status}
          colour={cssColour(themeTextColor(theme))}
        />
      </div>
    </div>
  );
}
