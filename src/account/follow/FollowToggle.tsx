import { useEffect } from 'react';
import { StrokedDrawing } from '../../ui/icons/StrokedDrawing';
import { loadingLabel } from '../../ui/texts';
import { cssColour, themeAccentColor, themeMutedTextColor, useAppTheme } from '../../ui/theme';
import type { Colour } from '../../ui/theme';
import type { ContentId } from '../../service/content/contentIdentity';
import type { FollowApi } from './FollowToggleState';
import { FollowToggleState } from './FollowToggleState';
import type { FollowTarget } from './followRequests';
import { followTexts } from './texts';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import './followToggle.css';

export interface FollowToggleProps {
  /** Person mode: following the person of this slug (not encoded). */
  readonly personSlug?: string | null;
  /** Series mode: the new-episode reminder of this series, when no slug is given. */
  readonly seriesId?: ContentId | null;
  /** The account's request handle; a client over the session is made when none is given. */
  readonly api?: FollowApi | null;
}

function targetOf(personSlug: string | null | undefined, seriesId: ContentId | null | undefined): FollowTarget {
  return personSlug != null ? { kind: 'person', slug: personSlug } : { kind: 'series', seriesId: seriesId ?? 0n };
}

const bellPaths = ['M5 17l1-3V9.5a6 6 0 0 1 12 0V14l1 3z', 'M10 20a2 2 0 0 0 4 0'];
// The same bell with a wave on either side.
const ringingBellPaths = [...bellPaths, 'M3 8.5a8 8 0 0 1 2.5-4.5', 'M21 8.5a8 8 0 0 0-2.5-4.5'];

function ProgressRing({ colour }: { colour: Colour }) {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      role="progressbar"
      aria-label={loadingLabel}
      data-drawing="progress-ring"
    >
      <circle
        className="follow-toggle-ring"
        cx={9}
        cy={9}
        r={8}
        fill="none"
        stroke={cssColour(colour)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="36 14"
        style={{ transformOrigin: '9px 9px' }}
      />
    </svg>
  );
}

function labelOf(state: FollowToggleState, target: FollowTarget): string {
  if (state.errorText !== null && !state.sessionEnded) return followTexts.retry;
  if (target.kind === 'series') return state.value ? followTexts.seriesOn : followTexts.seriesOff;
  return state.value ? followTexts.personOn : followTexts.personOff;
}

function hintOf(state: FollowToggleState, target: FollowTarget): string | null {
  if (state.errorText !== null) return state.errorText;
  if (!state.value) return null;
  return target.kind === 'series' ? followTexts.seriesOnHint : followTexts.personOnHint;
}

/**
 * One button that follows a person or turns on a series' new-episode reminder, with a line under
 * it: what being on means, or what went wrong.
 */
export function FollowToggle({ personSlug, seriesId, api }: FollowToggleProps) {
  const target = targetOf(personSlug, seriesId);
  const state = useOwnedState(
    () => new FollowToggleState({ target, api: api ?? undefined }),
    (started) => void started.start(),
  );
  useEffect(() => {
    void state.replace(targetOf(personSlug, seriesId), api ?? undefined);
  }, [state, personSlug, seriesId, api]);

  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  const busy = state.loading || state.saving;
  const enabled = !state.sessionEnded && !busy;
  const hint = hintOf(state, target);
  // After a failure the press reads the value again instead of writing a second time.
  const press = () => void (state.errorText !== null ? state.load() : state.toggle());

  return (
    <div data-key="follow-toggle" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
      <button
        type="button"
        className="app-button app-button--outlined"
        disabled={!enabled}
        aria-pressed={state.value}
        onClick={press}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      >
        {busy ? (
          <ProgressRing colour={accent} />
        ) : (
          <StrokedDrawing
            paths={state.value ? ringingBellPaths : bellPaths}
            drawing={state.value ? 'bell-ringing' : 'bell'}
            size={20}
            colour={accent}
            strokeWidth={1.5}
          />
        )}
        <span>{labelOf(state, target)}</span>
      </button>
      {hint !== null && (
        <p style={{ margin: 0, fontSize: 12, lineHeight: 1.6, color: cssColour(themeMutedTextColor(theme)) }}>{hint}</p>
      )}
    </div>
  );
}
