import type { CSSProperties } from 'react';

/** The attribute a host looks for to find where it shows a texture. */
export const TEXTURE_ID_ATTRIBUTE = 'data-texture-id';

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * A picture the host renders (video), shown by its texture id. The element only marks the
 * place and size; the host fills it.
 */
export function TextureView({ textureId, className }: { textureId: number; className?: string }) {
  return <div {...{ [TEXTURE_ID_ATTRIBUTE]: textureId }} className={className} style={fill} />;
}
