import { cssColour } from '../theme/colour';
import { useSurfaceTheme } from './themeAdapter';

/** A paragraph of body text with generous line height and room above and below. */
export function BodyParagraph({ text }: { text: string }) {
  const theme = useSurfaceTheme();
  return <p style={{ margin: 0, padding: '16px 0', lineHeight: 1.7, color: cssColour(theme.text) }}>{text}</p>;
}
