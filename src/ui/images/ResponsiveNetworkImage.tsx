import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { ParsedUrl } from '../../service/urls/tryParseUrl';
import { gateMediaUrl, responsiveImageRequest } from './responsiveImageSource';
import type { ResponsiveImageRequest, SizedImage } from './responsiveImageSource';
import { useContentBoxSize } from './useContentBoxSize';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ResponsiveNetworkImageProps {
  url: string;
  /** Shown for a refused URL, while the picture loads and when it fails. */
  placeholder: ReactNode;
  /** Cover unless given. */
  fit?: ImageFit;
  variants?: readonly SizedImage[];
}

const noVariants: readonly SizedImage[] = [];

// The element takes the size of the box its parent gives it; the picture and the placeholder lie
// over that box and never size it, so a loading picture cannot change the size it was chosen for.
const box: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layer: CSSProperties = { position: 'absolute', inset: 0 };

function Placeholder({ children }: { children: ReactNode }) {
  return (
    <div style={layer} data-image-placeholder="">
      {children}
    </div>
  );
}

/**
 * A picture from our site: any URL the media policy refuses shows the placeholder; otherwise the
 * smallest variant sharp enough for the box is loaded, decoded at a width shared with similar boxes.
 */
export function ResponsiveNetworkImage({
  url,
  placeholder,
  fit = 'cover',
  variants = noVariants,
}: ResponsiveNetworkImageProps) {
  const gated = useMemo(() => gateMediaUrl(url), [url]);
  if (gated === null) {
    return (
      <div style={box}>
        <Placeholder>{placeholder}</Placeholder>
      </div>
    );
  }
  return <SizedNetworkImage gated={gated} variants={variants} fit={fit} placeholder={placeholder} />;
}

function SizedNetworkImage({
  gated,
  variants,
  fit,
  placeholder,
}: {
  gated: ParsedUrl;
  variants: readonly SizedImage[];
  fit: ImageFit;
  placeholder: ReactNode;
}) {
  const [ref, size] = useContentBoxSize();
  const ratio = platform().devicePixelRatio;
  useListenable(ratio);
  const request =
    size === null
      ? null
      : responsiveImageRequest(gated, variants, {
          maxWidth: size.width,
          maxHeight: size.height,
          pixelRatio: ratio.devicePixelRatio,
        });
  const src = useDecodedPicture(request);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const showing = src !== null && src !== brokenSrc;
  return (
    <div ref={ref} style={box}>
      {showing ? (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setBrokenSrc(src)}
          style={{ ...layer, width: '100%', height: '100%', objectFit: fit }}
        />
      ) : (
        <Placeholder>{placeholder}</Placeholder>
      )}
    </div>
  );
}

interface Outcome {
  readonly key: string;
  readonly src: string | null;
}

/** What an image element shows for the request: at once from the cache, after the load, or null. */
function useDecodedPicture(request: ResponsiveImageRequest | null): string | null {
  const images = platform().images;
  const key = request === null ? null : `${request.decodeWidth} ${request.url}`;
  const cached = request === null ? null : images.cached(request.url, { decodeWidth: request.decodeWidth });
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const hasCached = cached !== null;
  // The picture is named by its address and width: a new request object for the same picture is the same load.
  const url = request?.url ?? null;
  const decodeWidth = request?.decodeWidth ?? 0;

  useEffect(() => {
    if (url === null || key === null || hasCached) return;
    let current = true;
    images.load(url, { decodeWidth }).then(
      (image) => current && setOutcome({ key, src: image.src }),
      () => current && setOutcome({ key, src: null }),
    );
    return () => {
      current = false;
    };
  }, [url, decodeWidth, key, hasCached, images]);

  if (cached !== null) return cached.src;
  return outcome !== null && outcome.key === key ? outcome.src : null;
}
