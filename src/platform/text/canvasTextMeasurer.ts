import { layoutText } from './layoutText';
import { FaceLoads } from './textMeasurer';
import type {
  FacePreload,
  MeasureTextOptions,
  MeasuredTextStyle,
  TextMeasurement,
  TextMeasurerPort,
} from './textMeasurer';

/** The part of a 2D canvas context that measuring needs. */
export interface TextMeasuringContext {
  font: string;
  direction: CanvasDirection;
  measureText(
    text: string,
  ): Pick<TextMetrics, 'width'> & Partial<Pick<TextMetrics, 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'>>;
}

function fontOf(style: FacePreload['style'], size: number, fallbackFamily: string): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? fallbackFamily}`;
}

/** The part of the document's font set that tells when faces have loaded, and loads them. */
export type FaceLoadEvents = Pick<EventTarget, 'addEventListener'> & Partial<Pick<FontFaceSet, 'load'>>;

/** Measures with the browser's own text shaping on one off-screen canvas, reused for every measurement. */
export class CanvasTextMeasurer implements TextMeasurerPort {
  readonly faceLoads = new FaceLoads();

  constructor(
    private readonly context: TextMeasuringContext,
    private readonly fallbackFamily = 'sans-serif',
    private readonly fontSet?: FaceLoadEvents,
  ) {
    fontSet?.addEventListener('loadingdone', () => this.faceLoads.announce());
  }

  preloadFaces(faces: readonly FacePreload[]): void {
    for (const { style, text } of faces) {
      // A face that fails to load leaves the fallback in place, as it would when text asked for it.
      this.fontSet?.load?.(fontOf(style, 16, this.fallbackFamily), text).catch(() => {});
    }
  }

  /** A measurer on a fresh off-screen canvas of the document, told of the document's font loads. */
  static create(doc: Document = document, fallbackFamily?: string): CanvasTextMeasurer {
    const context = doc.createElement('canvas').getContext('2d');
    if (!context) throw new Error('Canvas text measurement unavailable');
    return new CanvasTextMeasurer(context, fallbackFamily, doc.fonts);
  }

  measure(text: string, options: MeasureTextOptions): TextMeasurement {
    const { style } = options;
    const size = style.fontSize * (options.textScale ?? 1);
    const context = this.context;
    context.font = fontOf(style, size, this.fallbackFamily);
    context.direction = options.direction ?? 'rtl';
    const spacing = style.letterSpacing ?? 0;
    return layoutText(text, {
      maxWidth: options.maxWidth,
      maxLines: options.maxLines,
      widthOf: (run) => (run === '' ? 0 : context.measureText(run).width + spacing * Array.from(run).length),
      lineHeight: style.lineHeight !== undefined ? size * style.lineHeight : naturalLineHeight(context, size),
    });
  }
}

// The font's own ascent and descent is what "normal" line spacing uses; older engines lack them.
function naturalLineHeight(context: TextMeasuringContext, size: number): number {
  const metrics = context.measureText('');
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  return ascent !== undefined && descent !== undefined ? ascent + descent : size * 1.2;
}
