import { layoutText } from './layoutText';
import { FaceLoads } from './textMeasurer';
import type { FacePreload, MeasureTextOptions, TextMeasurement, TextMeasurerPort } from './textMeasurer';

/**
 * Predictable sizes for tests: every character is half the scaled font size wide (plus letter
 * spacing), a line is the scaled size times the line height (1.2 when unset). Records each text
 * measured and each face asked for ahead; a test announces a late font face through `faceLoads`.
 */
export class FakeTextMeasurer implements TextMeasurerPort {
  readonly measured: string[] = [];
  readonly faceLoads = new FaceLoads();
  readonly preloaded: FacePreload[] = [];

  preloadFaces(faces: readonly FacePreload[]): void {
    this.preloaded.push(...faces);
  }

  measure(text: string, options: MeasureTextOptions): TextMeasurement {
    this.measured.push(text);
    const size = options.style.fontSize * (options.textScale ?? 1);
    const advance = size * 0.5 + (options.style.letterSpacing ?? 0);
    return layoutText(text, {
      maxWidth: options.maxWidth,
      maxLines: options.maxLines,
      widthOf: (run) => Array.from(run).length * advance,
      lineHeight: size * (options.style.lineHeight ?? 1.2),
    });
  }
}
