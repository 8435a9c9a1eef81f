/** Makes a loaded state machine advance (true) or freeze on its current frame (false). */
export interface StateMachineController {
  active: boolean;
}

/** An animation found on an artboard; release it once its length has been read. */
export interface AnimationLookup {
  readonly durationSeconds: number;
  release(): void;
}

/** One artboard of a file, made ready to draw with one of its state machines. */
export interface VectorArtboardInstance {
  readonly artboardName: string;
  readonly stateMachine: StateMachineController;
  /** Null when the artboard has no animation of that name. */
  findAnimation(name: string): AnimationLookup | null;
  /**
   * Draws the artboard into `element`, contained and centred, in the element's current text
   * colour (the drawing keeps its coverage, not its colours). Answers the function that removes it.
   */
  attach(element: HTMLElement): () => void;
  dispose(): void;
}

/** A decoded vector-animation file. */
export interface VectorAnimationFile {
  /** Null when the file has no such artboard, or the artboard no such state machine. */
  instantiate(artboardName: string, stateMachineName: string): VectorArtboardInstance | null;
  release(): void;
}

/** The vector-animation runtime the app draws its animated artwork with. */
export interface VectorAnimationRuntime {
  /** Null (or a rejection) when the bytes are not a file this runtime reads. */
  decode(bytes: Uint8Array): Promise<VectorAnimationFile | null>;
}

/** A file, artboard or state machine that could not be loaded. */
export class VectorAnimationLoadError extends Error {
  constructor(reason: string) {
    super(`Vector animation could not be loaded: ${reason}`);
    this.name = 'VectorAnimationLoadError';
  }
}
