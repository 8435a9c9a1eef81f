/*
 * Draws one title as a picture with a shade, a play icon and a label stacked over it, all inside
 * one button. The item settles two choices before anything is rendered: which picture to show and
 * which of its titles to print. The stacked parts are absolutely positioned and have no z-index,
 * so their order in the markup decides what covers what. A press goes to `onTap`, while the
 * wrapper around the button reports `onActivate`; the component keeps no state.
 */
import type { CSSProperties } from 'react';
import type { ContentItem } from '../../service/content';
import { LineIcon } from '../../ui/icons';
import { white } from '../../ui/theme';
import { ContentImage } from '../../ui/images';
import { DelayedActivation, PressableScale } from '../../ui/motion';
import { defaultCardRadius } from './posterStyle';
import { cardTexts } from './texts';

export interface FeaturedCardProps {
  item: ContentItem;
  onTap: () => void;
  /** Called once a pointer or the focus has rested on the card for 150 ms (owners prefetch the detail). */
  onActivate: () => void;
}

/**
 * Takes an element out of the flow and stretches it over its nearest positioned ancestor, so its
 * content never sizes it.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** A large card of the home's hero stack; it fills the box its parent gives it. */
export function FeaturedCard({ item, onTap, onActivate }: FeaturedCardProps) {
  // One flag picks both the address and the variants, so the two belong to the same picture. For a
  // backdrop the variants stay undefined and its plain address is used.
  const usePoster = item.poster !== '';
  // An original title "The Night" beside the title "شب" prints "The Night"; an empty original
  // title prints "شب".
  const label = item.originalTitle !== '' ? item.originalTitle : item.title;
  return (
    <DelayedActivation onActivate={onActivate}>
      <PressableScale style={{ ...layer, borderRadius: defaultCardRadius }}>
        <button
          type="button"
          aria-label={cardTexts.viewTitle}
          onClick={onTap}
          style={{
            ...layer,
            display: 'block',
            padding: 0,
            border: 'none',
            background: 'none',
            font: 'inherit',
            borderRadius: defaultCardRadius,
            overflow: 'hidden',
            cursor: 'pointer',
            isolation: 'isolate',
          }}
        >
          {/* The title page's header picks this picture up by its tag for the shared transition. */}
          <div data-hero-tag={`feature-${item.id}`} style={layer}>
            <ContentImage
              url={usePoster ? item.poster : item.backdrop}
              variants={usePoster ? item.posterVariants : undefined}
              fit="cover"
            />
          </div>
          <div
            style={{
              ...layer,
              background:
                'linear-gradient(to bottom, rgba(4, 9, 16, 0) 0%, rgba(4, 9, 16, 0) 65%, rgba(4, 9, 16, 0.6) 100%)',
            }}
          />
          <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LineIcon name="play" size={52} colour={white} />
          </div>
          <div
            data-featured-label=""
            style={{
              position: 'absolute',
              left: 12,
              right: 12,
              bottom: 15,
              color: '#ffffff',
              fontSize: 10,
              fontWeight: 800,
              letterSpacing: 1.6,
              textAlign: 'center',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {label}
          </div>
        </button>
      </PressableScale>
    </DelayedActivation>
  );
}
