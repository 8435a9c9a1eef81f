import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import type { PictureHandle } from '../../platform/images/imageSource';
import type { ImageFit } from '../images';
import type { CountryFlagBytesLoader } from './CountryFlagBytesLoader';

export interface CountryFlagProps {
  loader: CountryFlagBytesLoader;
  width: number;
  height: number;
  /** Contain unless given. */
  fit?: ImageFit;
  /** Shown while the flag loads and when it cannot be shown; nothing unless given. */
  fallback?: ReactNode;
  style?: CSSProperties;
}

interface Shown {
  readonly loader: CountryFlagBytesLoader;
  readonly src: string;
}

// A new loader object for the same flag from the same bundle must not read and decode again.
function useEqualLoader(loader: CountryFlagBytesLoader): CountryFlagBytesLoader {
  const [kept, setKept] = useState(loader);
  if (kept.equals(loader)) return kept;
  setKept(loader);
  return loader;
}

/** A country's flag drawn from the loader's bytes; decoration only. */
export function CountryFlag({ loader, width, height, fit = 'contain', fallback = null, style }: CountryFlagProps) {
  const current = useEqualLoader(loader);
  const [shown, setShown] = useState<Shown | null>(null);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    let picture: PictureHandle | null = null;
    current.load().then(
      (bytes) => {
        if (!active) return;
        picture = platform().images.fromBytes(bytes, 'image/svg+xml');
        setShown({ loader: current, src: picture.src });
      },
      () => {},
    );
    return () => {
      active = false;
      picture?.release();
    };
  }, [current]);

  const frame: CSSProperties = { display: 'inline-block', flex: 'none', width, height, overflow: 'hidden', ...style };
  // A flag shown for an earlier loader has had its picture released; only this loader's may show.
  const src = shown !== null && shown.loader === current && shown.src !== brokenSrc ? shown.src : null;
  return (
    <span style={frame} aria-hidden="true" data-flag={current.code}>
      {src === null ? (
        fallback
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setBrokenSrc(src)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </span>
  );
}
