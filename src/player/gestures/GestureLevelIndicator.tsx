/*
 * Draws a level as two layers: a translucent track with a white icon, and over it a white fill
 * that grows from the bottom and holds a dark copy of the icon. Both copies are placed from the
 * bottom left corner, which track and fill share, so they coincide, and the fill clips the dark
 * one at the level.
 */
import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { colourFromHex } from '../../ui/theme';
import { useAnimationsDisabled } from '../../ui/routes';
import { VolumeGlyphPainter } from './VolumeGlyphPainter';

const darkGrey = '#333333';

/** The level bar; its icon is drawn twice so it turns dark where the white fill covers it. */
export function GestureLevelIndicator({
  level,
  isVolume,
  height,
}: {
  level: number;
  isVolume: boolean;
  height: number;
}) {
  // The clamp keeps the fill inside the track: at a height of 100, a level of 0.5 gives 50 and a
  // level of 1.2 gives 100.
  const fill = Math.min(1, Math.max(0, level)) * height;
  const noMotion = useAnimationsDisabled();
  // The brightness icon turns and grows with the level: at 0.5 it stands at 30° and scale 1, at 1
  // it reaches 60° and 1.06. With animations disabled it still takes these positions, but without
  // the transition.
  const icon = (colour: string) => (
    <div
      style={{
        position: 'absolute',
        left: 9,
        bottom: 12,
        width: 30,
        height: 30,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {isVolume ? (
        <VolumeGlyphPainter level={level} colour={colour} size={30} />
      ) : (
        <div
          style={{
            display: 'grid',
            transform: `rotate(${(level * Math.PI) / 3}rad) scale(${0.94 + 0.12 * level})`,
            transition: noMotion ? undefined : 'transform 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        >
          <PlayerGlyphIcon glyph={glyphs.lightModeRounded} size={26} colour={colourFromHex(colour)} />
        </div>
      )}
    </div>
  );
  return (
    <div
      data-key="player-gesture-level"
      style={{
        position: 'relative',
        width: 48,
        height,
        borderRadius: 20,
        overflow: 'hidden',
        background: 'rgba(64, 64, 64, 0.4)',
      }}
    >
      {icon('#ffffff')}
      <div
        data-key="player-gesture-fill"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: fill,
          background: '#fff',
          overflow: 'hidden',
        }}
      >
        {icon(darkGrey)}
      </div>
    </div>
  );
}
