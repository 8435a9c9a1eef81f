import { ChangeNotifier, ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { openingIndex, rebuiltIndex } from './galleryIndex';
import type { Matrix4 } from './matrix4';
import { identityMatrix, scaleMatrix } from './matrix4';

/** The picture the gallery viewer shows and its zoom. */
export class GalleryViewerState extends ChangeNotifier {
  /** The picture's transform, about the area's top-left corner. */
  readonly zoom = new ValueNotifier<Matrix4>(identityMatrix);
  private shown: number;
  private list: readonly string[];
  private start: number;

  constructor(images: readonly string[], startIndex: number) {
    super();
    this.list = images;
    this.start = startIndex;
    this.shown = openingIndex(images.length, startIndex);
  }

  get images(): readonly string[] {
    return this.list;
  }

  get index(): number {
    return this.shown;
  }

  get count(): number {
    return this.list.length;
  }

  get currentUrl(): string | null {
    return this.list[this.shown] ?? null;
  }

  get canGoBack(): boolean {
    return this.shown >= 1;
  }

  get canGoForward(): boolean {
    return this.shown + 1 < this.list.length;
  }

  goTo(index: number): void {
    if (index < 0 || index >= this.list.length || index === this.shown) return;
    hapticSelection();
    this.resetZoom();
    this.shown = index;
    this.notifyListeners();
  }

  /** Twice the size, with no translation; pressing again keeps it at twice. */
  zoomIn(): void {
    hapticSelection();
    this.zoom.value = scaleMatrix(2);
  }

  resetZoom(): void {
    this.zoom.value = identityMatrix;
  }

  /** New arguments from the view: keeps the picture on screen where it still can. */
  update(images: readonly string[], startIndex: number): void {
    if (images === this.list && startIndex === this.start) return;
    const before = this.currentUrl;
    this.shown = rebuiltIndex({ shownUrl: before, previousStartIndex: this.start, images, startIndex });
    this.list = images;
    this.start = startIndex;
    if (this.currentUrl !== before) this.resetZoom();
    this.notifyListeners();
  }

  override dispose(): void {
    this.zoom.dispose();
    super.dispose();
  }
}
