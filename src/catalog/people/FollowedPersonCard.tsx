import type { CSSProperties, KeyboardEvent } from 'react';
import type { JsonObject } from '../../service/json';
import { ContentImage } from '../../ui/images';
import { PressableScale } from '../../ui/motion';
import { cssColour, themeAccentColor, useAppTheme } from '../../ui/theme';
import { followedPersonCard } from './followedPersonArchive';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const shade = 'linear-gradient(to bottom, rgba(7, 17, 23, 0), rgba(7, 17, 23, 0.933))';

/** A followed person's portrait card with the name over the role. */
export function FollowedPersonCard({ item, onOpen }: { item: JsonObject; onOpen: () => void }) {
  const theme = useAppTheme();
  const { name, role, portrait } = followedPersonCard(item);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  return (
    <PressableScale style={{ borderRadius: 22 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        data-key="followed-person-card"
        onClick={onOpen}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', aspectRatio: '0.74', borderRadius: 22, overflow: 'hidden', cursor: 'pointer' }}
      >
        <div style={fill}>
          <ContentImage url={portrait} fit="cover" />
        </div>
        <div style={{ ...fill, background: shade }} />
        <div style={{ position: 'absolute', left: 12, right: 12, bottom: 14 }}>
          <div
            style={{
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              color: '#ffffff',
              fontWeight: 800,
            }}
          >
            {name}
          </div>
          <div
            data-key="followed-person-role"
            style={{ marginTop: 4, minHeight: '1.4em', fontSize: 12, color: cssColour(themeAccentColor(theme)) }}
          >
            {role}
          </div>
        </div>
      </div>
    </PressableScale>
  );
}
