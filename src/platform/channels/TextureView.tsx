import type { CSSProperties } from 'react';

/** The attribute a host looks for to find where it shows a texture. */
export const TEXTURE_ID_ATTRIBUTE = 'data-texture-id';
/**
 * Marks a view that wants only a drawn copy of the texture, this many pixels wide, covering its
 * box: the host never moves the live picture there, whatever the order of the views.
 */
export const TEXTURE_COPY_ATTRIBUTE = 'data-texture-copy';

const fill: CSSProperties = { width: '100%', height: '100%' };

export interface TextureViewProps {
  readonly textureId: number;
  readonly className?: string;
  /** Asks for a copy of this many pixels across instead of the picture itself. */
  readonly copyWidth?: number;
}

/**
 * A picture the host renders (video), shown by its texture id. The element only marks the
 * place and size; the host fills it.
 */
export function TextureView({ textureId, className, copyWidth }: TextureViewProps) {
  const marks = {
    [TEXTURE_ID_ATTRIBUTE]: textureId,
    ...(copyWidth !== undefined && { [TEXTURE_COPY_ATTRIBUTE]: Math.round(copyWidth) }),
  };
  return <div {...marks} className={className} style={fill} />;
}
