import { ChangeNotifier, type Listenable } from '../toolkit/ChangeNotifier';

export type TextDirection = 'rtl' | 'ltr';

export interface MeasuredTextStyle {
  /** In logical pixels, before the text scale. */
  fontSize: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  /** A CSS font-family list. */
  fontFamily?: string;
  /** A multiple of the font size; omitted means the font's own line spacing. */
  lineHeight?: number;
  /** Extra logical pixels after every character; not scaled. */
  letterSpacing?: number;
}

export interface MeasureTextOptions {
  style: MeasuredTextStyle;
  /** Lines wrap at this width; omitted means one line per paragraph. */
  maxWidth?: number;
  maxLines?: number;
  /** The ambient direction, right to left in this app. */
  direction?: TextDirection;
  /** The ambient text scale; 1 for the platform's default size. */
  textScale?: number;
}

export interface TextMeasurement {
  /** The widest line. */
  width: number;
  /** All lines shown, at most `maxLines`. */
  height: number;
  lineCount: number;
  /** More lines were needed than `maxLines` allowed. */
  didExceedMaxLines: boolean;
}

/** Lays text out as a view would draw it, for layouts that depend on the size of their texts. */
export interface TextMeasurerPort {
  measure(text: string, options: MeasureTextOptions): TextMeasurement;
  /**
   * Notifies each time font faces finish loading. Faces load late (`font-display: swap`), and a
   * text measured before its face arrived was measured in the fallback face: measure it again.
   */
  readonly faceLoads: Listenable;
  /**
   * Starts fetching the faces these styles draw the given characters in, without waiting: a page
   * that names its faces along with its code draws its first frame in them instead of swapping.
   */
  preloadFaces(faces: readonly FacePreload[]): void;
}

/** A face to fetch ahead: the style that uses it, and characters of each script it must cover. */
export interface FacePreload {
  readonly style: Pick<MeasuredTextStyle, 'fontWeight' | 'fontStyle' | 'fontFamily'>;
  /** One character per script is enough: the face files are split by script. */
  readonly text: string;
}

/** The notifier behind `faceLoads`; its owner announces each finished load. */
export class FaceLoads extends ChangeNotifier {
  announce(): void {
    this.notifyListeners();
  }
}
