import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import type { DecodedImage } from '../../platform/images/imageSource';

/**
 * A bundled picture decoded at a width: the decoded image once it is ready (at once when the
 * cache already holds it), else null, also after a failed load.
 */
export function useAssetImage(path: string | null, decodeWidth: number): DecodedImage | null {
  const cached = path ? platform().images.cached(path, { decodeWidth }) : null;
  const [loaded, setLoaded] = useState<{ key: string; image: DecodedImage } | null>(null);
  const key = `${decodeWidth} ${path}`;

  useEffect(() => {
    if (!path || cached) return;
    let current = true;
    platform()
      .images.load(path, { decodeWidth })
      .then(
        (image) => {
          if (current) setLoaded({ key, image });
        },
        () => {
          // The view keeps showing its fallback.
        },
      );
    return () => {
      current = false;
    };
  }, [path, decodeWidth, key, cached]);

  return cached ?? (loaded?.key === key ? loaded.image : null);
}
