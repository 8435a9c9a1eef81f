import type { CSSProperties, KeyboardEvent } from 'react';
import type { JsonObject } from '../../service/json';
import { ContentImage } from '../../ui/images';
import { PressableScale } from '../../ui/motion';
import { colourFromHex, cssColour, mixColours, readableOn, themeAccentColor, useAppTheme, white } from '../../ui/theme';
import { followedPersonCard } from './followedPersonArchive';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// The shade is 93.3 % opaque, so over the lightest of portraits the role reads on this.
const shadeColour = mixColours(colourFromHex('#071117'), white, 0.067);
const shade = 'linear-gradient(to bottom, rgba(7, 17, 23, 0), rgba(7, 17, 23, 0.933))';

/** A followed person's portrait card with the name over the role. */
export function FollowedPersonCard({ item, onOpen }: { item: JsonObject; onOpen: () => void }) {
  const theme = useAppTheme();
  const { name, role, portrait } = followedPersonCard(item);
  // The accent of a light theme is too dark to read on the card's shade; it is lightened as far as needed.
  const roleColour = cssColour(readableOn(themeAccentColor(theme), shadeColour, 4.5));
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
            style={{ marginTop: 4, minHeight: '1.4em', fontSize: 12, color: roleColour }}
          >
            {role}
          </div>
        </div>
      </div>
    </PressableScale>
  );
}
