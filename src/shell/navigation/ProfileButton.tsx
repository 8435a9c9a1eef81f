/*
 * Shows the avatar only when the user snapshot belongs to the running session, and the line icon
 * otherwise.
 */
import { useListenable } from '../../platform/toolkit/useListenable';
import { AccountAvatar } from '../../account';
import { appSession, currentUserSnapshot } from '../../service/session';
import { LineIcon } from '../../ui/icons';
import { cssColour, withAlpha, type Colour } from '../../ui/theme';

/** The account destination's icon: the signed-in user's avatar, or the profile line icon. */
export function ProfileButton({ color }: { color: Colour }) {
  const session = appSession();
  useListenable(currentUserSnapshot);
  // Both sources are watched because a change in either the snapshot or the session can turn the
  // check below.
  useListenable(session.changes);
  const user = currentUserSnapshot.value;
  const icon = <LineIcon name="profile" size={24} colour={color} />;
  // Generation and nonce must both match, so a snapshot left from an earlier session shows no
  // avatar. The null test is needed because two null nonces would compare as equal.
  const current =
    user !== null &&
    user.generation === session.generation &&
    user.nonce === session.nonce &&
    session.nonce !== null &&
    user.avatarUrl !== '';
  if (!current) return icon;
  return (
    <span
      style={{
        width: 28,
        height: 28,
        padding: 1.5,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${cssColour(withAlpha(color, 0.65))}`,
        display: 'inline-block',
      }}
    >
      <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        <AccountAvatar url={user.avatarUrl} fallback={icon} decodeWidth={192} />
      </span>
    </span>
  );
}
