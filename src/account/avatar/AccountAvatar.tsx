import type { ReactNode } from 'react';
import { useAssetImage } from '../../ui/icons/useAssetImage';
import { avatarImageSource } from './avatarImageSource';

export interface AccountAvatarProps {
  url: string | null | undefined;
  /** Shown when the URL may not be shown, while the picture loads, and when it fails to load. */
  fallback: ReactNode;
  decodeWidth: number;
}

/** A user's picture: bundled for the site's own avatars, from the network for other allowed ones. */
export function AccountAvatar({ url, fallback, decodeWidth }: AccountAvatarProps) {
  const source = avatarImageSource(url);
  const image = useAssetImage(source, decodeWidth);
  if (image === null) return <>{fallback}</>;
  return (
    <img
      src={image.src}
      crossOrigin={image.crossOrigin}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
