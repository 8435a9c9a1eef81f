/*
 * Lays out a notification as a full-width button with an icon, a text column and an arrow. The
 * list item takes the raw JSON map, turns its fields into display strings and passes them to the
 * row, which knows nothing of the JSON. Optional parts are decided by value: an empty text or a
 * null date leaves its line out. Taps are handed straight to the caller.
 */
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../service/json';
import { formatSolarHijriDate } from '../../service/text/formatSolarHijriDate';
import { LineIcon } from '../../ui/icons';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { notificationMessage, notificationTitle } from './notificationFields';
import { NotificationIcon } from './NotificationIcon';

/**
 * Cuts text after the given number of lines with an ellipsis. The line clamp takes effect together
 * with the `-webkit-box` display, the vertical orientation and the hidden overflow, so these four
 * belong together.
 */
const clamp = (lines: number): CSSProperties => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
});

export interface NotificationRowProps {
  readonly title: string;
  /**
   * An empty string drops the text line altogether, so the row keeps no blank gap.
   */
  readonly text: string;
  /**
   * Already formatted for display; null leaves the date line out.
   */
  readonly date: string | null;
  readonly onTap: () => void;
}

/** One notification in a list: kind icon, title, first line of the text, date and the arrow. */
export function NotificationRow({ title, text, date, onTap }: NotificationRowProps) {
  // The text column below sets `minWidth: 0` because a flex item otherwise refuses to shrink below
  // its content, and a long unbroken text would push the arrow out instead of ending in an
  // ellipsis.
  const theme = useAppTheme();
  const muted = themeMutedTextColor(theme);
  return (
    <button
      type="button"
      className="notification-row"
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '12px 14px',
        textAlign: 'start',
        borderRadius: 'inherit',
        color: cssColour(themeTextColor(theme)),
      }}
    >
      <NotificationIcon receipt={false} />
      <span style={{ flex: 1, minWidth: 0, marginInlineStart: 12, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ ...clamp(2), fontSize: 13, fontWeight: 600, lineHeight: 1.5 }}>{title}</span>
        {text !== '' && (
          <span
            style={{
              fontSize: 12,
              lineHeight: 1.5,
              color: cssColour(muted),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        )}
        {date !== null && (
          <span style={{ ...clamp(2), fontSize: 11, lineHeight: 1.45, color: cssColour(muted) }}>{date}</span>
        )}
      </span>
      <span style={{ marginInlineStart: 8, display: 'flex' }}>
        <LineIcon name="arrow-left" size={17} colour={muted} />
      </span>
    </button>
  );
}

/** A notification map as a row: its title (or the default), message or body, and its date when valid. */
export function NotificationListItem({ notification, onTap }: { notification: JsonObject; onTap: () => void }) {
  // A map without `title`, `message` and `body` still gives a usable row: the title falls back to
  // the default and the text becomes "", which the row leaves out.
  return (
    <NotificationRow
      title={notificationTitle(notification)}
      text={notificationMessage(notification)}
      date={formatSolarHijriDate(notification['created_at'])}
      onTap={onTap}
    />
  );
}
