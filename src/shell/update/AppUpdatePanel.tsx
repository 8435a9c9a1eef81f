/*
 * Draws the update screen from the last status the host gave. AppUpdatePanelState owns that status
 * and does the polling; the panel derives its headline, progress, notes, hint and main action from
 * it on each render and keeps no copy. Presses on the buttons go back through panel.run, whose
 * answer becomes the next status to draw.
 */
import { type CSSProperties } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { useSurfaceTheme } from '../../ui/surfaces';
import { cssColour, withAlpha } from '../../ui/theme';
import { StrokeIcon } from '../../ui/icons';
import { appUpdateTexts } from '../texts';
import type { AppUpdateClient } from './AppUpdateClient';
import { AppUpdatePanelState } from './AppUpdatePanelState';
import {
  downloadProgress,
  installedVersionLine,
  isBusyUpdateState,
  receivedLabel,
  updateHeadline,
  updateMainAction,
  updateStateOf,
} from './appUpdateStatus';
import { SimplePage } from '../../ui/routes';

export interface AppUpdatePanelProps {
  /** The host's update channel unless given another (tests). */
  client?: AppUpdateClient;
}

/**
 * Spread this before any marginTop, since its margin of 0 would otherwise override the spacing.
 */
const centred: CSSProperties = { textAlign: 'center', margin: 0 };

/** The update screen: what the host is doing, its progress, and the one next step. */
export function AppUpdatePanel({ client }: AppUpdatePanelProps) {
  // The second function passes on what attach returns, the function that ends polling and sends
  // the host a cancel.
  const panel = useOwnedState(
    () => new AppUpdatePanelState(client),
    (started) => started.attach(),
  );
  const { accent, mutedText, raisedSurface } = useSurfaceTheme();

  const status = panel.status;
  const state = updateStateOf(status);
  // Differs from panel.busy: this says the host is working on an update, while panel.busy says a
  // call to the host is in flight. A download can go on for many polls with panel.busy false
  // between them.
  const hostBusy = isBusyUpdateState(state);
  const headline = updateHeadline(state);
  const installed = installedVersionLine(status);
  // Null means the amount is unknown: the bar then takes a fixed 35% width and drops its aria
  // values, so it reads as indeterminate. Zero is a known amount and draws an empty bar with its
  // label; 0.25 draws 25%.
  const progress = downloadProgress(status);
  // The host's map is untyped, so a missing, empty or non-text value becomes null and the notes
  // section is left out.
  const notes = typeof status.notes === 'string' && status.notes !== '' ? status.notes : null;
  const action = updateMainAction(status);
  // The permission hint wins even over a failure message. Otherwise the message of a failed call
  // comes first, and the general error hint serves an error state that the host itself reported. A
  // failed call in the ready state thus keeps its headline but shows the connection message.
  const hint =
    state === 'permission'
      ? appUpdateTexts.permissionHint
      : state === 'error' || panel.message !== null
        ? (panel.message ?? appUpdateTexts.errorHint)
        : null;

  // run drops a call made while another is in flight, so both buttons are disabled by panel.busy.
  // The main button is also disabled while the host works, whereas the cancel button exists just
  // for that time and must stay usable between polls.
  return (
    <SimplePage title={appUpdateTexts.title} padding={24}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StrokeIcon name="systemUpdate" size={64} colour={cssColour(accent)} />
      </div>
      <h2 style={{ ...centred, marginTop: 20, fontSize: 22 }}>{headline}</h2>
      <div style={{ height: 12 }} />
      {installed !== null && <p style={centred}>{installed}</p>}
      {typeof status.version === 'string' && <p style={centred}>{appUpdateTexts.newVersionPrefix + status.version}</p>}
      {hostBusy && (
        <div style={{ marginTop: 24 }}>
          <div
            role="progressbar"
            aria-label={headline}
            aria-valuemin={progress === null ? undefined : 0}
            aria-valuemax={progress === null ? undefined : 1}
            aria-valuenow={progress ?? undefined}
            style={{ height: 6, borderRadius: 3, overflow: 'hidden', background: cssColour(withAlpha(mutedText, 0.2)) }}
          >
            <div
              style={{
                height: '100%',
                width: progress === null ? '35%' : `${progress * 100}%`,
                background: cssColour(accent),
              }}
            />
          </div>
          {progress !== null && <p style={{ ...centred, marginTop: 8 }}>{receivedLabel(progress)}</p>}
        </div>
      )}
      {notes !== null && (
        <section style={{ marginTop: 24, padding: 16, borderRadius: 16, background: cssColour(raisedSurface) }}>
          <h3 style={{ margin: '0 0 8px', fontSize: 16 }}>{appUpdateTexts.notesTitle}</h3>
          <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{notes}</p>
        </section>
      )}
      <div style={{ height: 24 }} />
      {hint !== null && <p style={centred}>{hint}</p>}
      <button
        type="button"
        disabled={panel.busy || hostBusy}
        onClick={() => void panel.run(action.method)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          minHeight: 48,
          marginTop: 16,
          border: 'none',
          borderRadius: 14,
          background: cssColour(accent),
          color: '#ffffff',
          font: 'inherit',
        }}
      >
        <StrokeIcon name="update" size={20} colour="currentColor" />
        {action.label}
      </button>
      {hostBusy && (
        <button
          type="button"
          disabled={panel.busy}
          onClick={() => void panel.run('cancel')}
          style={{
            display: 'block',
            margin: '8px auto 0',
            minHeight: 48,
            border: 'none',
            background: 'none',
            color: cssColour(accent),
            font: 'inherit',
          }}
        >
          {appUpdateTexts.cancelDownload}
        </button>
      )}
      <p style={{ ...centred, marginTop: 16, color: cssColour(mutedText), fontSize: 13 }}>{appUpdateTexts.keptNote}</p>
    </SimplePage>
  );
}
