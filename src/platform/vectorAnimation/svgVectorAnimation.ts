/*
 * Parses a JSON artwork file into checked specs, then draws a chosen artboard as an SVG whose
 * paths the browser animates. Small checkers either return a typed value or throw, and
 * `decodeSvgVectorFile` turns any throw into null. The resulting file hands out instances, each
 * with its own active flag and list of animations, which attaching, playing, pausing and disposing
 * share. Specs are only read after decoding, so instances of one artboard can use the same one.
 */
import { appMotionEasing } from '../toolkit/animationController';
import type {
  AnimationLookup,
  StateMachineController,
  VectorAnimationFile,
  VectorAnimationRuntime,
  VectorArtboardInstance,
} from './VectorAnimationRuntime';

/**
 * Our own small vector-animation format, drawn as SVG and moved by the Web Animations API, so
 * that no animation engine has to load before the first frame. A file is JSON:
 *
 *   { "format": "calivora-vector", "version": 1, "artboards": [{ "name", "width", "height",
 *     "shapes": [{ "d", "strokeWidth"?, "fill"?, "draw"?: [from, to], "fade"?: [from, to] }],
 *     "animations": [{ "name", "duration" }], "stateMachines": [{ "name", "animation" }] }] }
 *
 * Times are seconds on the state machine's timeline: "draw" traces a stroke, "fade" brings a
 * shape in. A state machine plays its animation once and holds the last frame.
 */
export const svgVectorFormat = 'calivora-vector';

/**
 * Start and end in seconds, with 0 <= start <= end once `span` has checked it.
 */
type Span = readonly [number, number];

interface ShapeSpec {
  readonly d: string;
  readonly strokeWidth: number;
  readonly fill: boolean;
  readonly draw: Span | null;
  readonly fade: Span | null;
}

interface ArtboardSpec {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly ShapeSpec[];
  /**
   * Animation name to length in seconds; a repeated name keeps the last length.
   */
  readonly animations: ReadonlyMap<string, number>;
  /**
   * State machine name to the name of its animation, which is known to exist in `animations`.
   */
  readonly stateMachines: ReadonlyMap<string, string>;
}

const svgNamespace = 'http://www.w3.org/2000/svg';
const easing = appMotionEasing;

/**
 * Carries no message because `decodeSvgVectorFile` catches it and answers null.
 */
class FormatError extends Error {}

/**
 * Null and arrays are ruled out by hand, since `typeof` calls both of them objects.
 */
function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FormatError();
  return value as Record<string, unknown>;
}

function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new FormatError();
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new FormatError();
  return value;
}

/**
 * The finite check matters even for parsed JSON: a literal such as `1e999` is read as Infinity.
 */
function finite(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError();
  return value;
}

/**
 * Only a missing key means no span; an explicit null throws in `list`. A one-item array leaves
 * `to` undefined and throws too, while equal ends pass and give a duration of zero.
 */
function span(value: unknown): Span | null {
  if (value === undefined) return null;
  const [from, to] = list(value).map(finite);
  if (from === undefined || to === undefined || from < 0 || to < from) throw new FormatError();
  return [from, to];
}

/**
 * `fill` counts only when it is exactly true and anything else reads as false, whereas a wrong
 * type in the other fields refuses the file.
 */
function shapeOf(value: unknown): ShapeSpec {
  const shape = record(value);
  return {
    d: text(shape.d),
    strokeWidth: shape.strokeWidth === undefined ? 0 : finite(shape.strokeWidth),
    fill: shape.fill === true,
    draw: span(shape.draw),
    fade: span(shape.fade),
  };
}

function artboardOf(value: unknown): ArtboardSpec {
  const artboard = record(value);
  const width = finite(artboard.width);
  const height = finite(artboard.height);
  if (width <= 0 || height <= 0) throw new FormatError();
  const animations = new Map<string, number>();
  // Animations are collected before state machines so that each machine's reference can be checked
  // against a complete map.
  for (const entry of list(artboard.animations).map(record)) animations.set(text(entry.name), finite(entry.duration));
  const stateMachines = new Map<string, string>();
  for (const entry of list(artboard.stateMachines).map(record)) {
    const animation = text(entry.animation);
    if (!animations.has(animation)) throw new FormatError();
    stateMachines.set(text(entry.name), animation);
  }
  return {
    name: text(artboard.name),
    width,
    height,
    shapes: list(artboard.shapes).map(shapeOf),
    animations,
    stateMachines,
  };
}

/** The artboards of a file's bytes, or null when they are not a file of this format. */
export function decodeSvgVectorFile(bytes: Uint8Array): ArtboardSpec[] | null {
  try {
    // `fatal` makes invalid UTF-8 throw instead of turning into replacement characters, so damaged
    // bytes end in the same null as broken JSON.
    const file = record(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    if (file.format !== svgVectorFormat || file.version !== 1) return null;
    // One bad artboard or shape throws and refuses the whole file. An empty list passes here and
    // is turned into null by the runtime's `decode`.
    return list(file.artboards).map(artboardOf);
  } catch {
    return null;
  }
}

class SvgArtboardInstance implements VectorArtboardInstance {
  /**
   * Filled while `attach` builds the paths, and emptied by detaching or disposing.
   */
  private readonly running: Animation[] = [];
  /**
   * Kept apart from the animations, so a value set before `attach` takes effect once there is
   * something to play.
   */
  private isActive = false;
  readonly stateMachine: StateMachineController;

  constructor(private readonly spec: ArtboardSpec) {
    // Inside the accessors below, `this` is the controller object, so the instance is captured
    // under a name.
    const instance = this;
    this.stateMachine = {
      get active() {
        return instance.isActive;
      },
      set active(value: boolean) {
        instance.setActive(value);
      },
    };
  }

  get artboardName(): string {
    return this.spec.name;
  }

  findAnimation(name: string): AnimationLookup | null {
    const duration = this.spec.animations.get(name);
    return duration === undefined ? null : { durationSeconds: duration, release: () => {} };
  }

  attach(element: HTMLElement): () => void {
    const document = element.ownerDocument;
    const svg = document.createElementNS(svgNamespace, 'svg');
    svg.setAttribute('viewBox', `0 0 ${this.spec.width} ${this.spec.height}`);
    // With the `viewBox`, this scales the drawing to fit and centres it: a 10 by 10 artboard in a
    // 200 by 100 box is drawn 100 by 100, with 50 free on either side.
    svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    for (const shape of this.spec.shapes) svg.appendChild(this.pathOf(document, shape));
    element.appendChild(svg);
    // New animations start out paused, so an instance that is already active has to start them
    // here; `setActive` would ignore a repeated true.
    if (this.isActive) this.play();
    return () => {
      // `splice(0)` empties the list while cancelling, because a cancelled animation left in it
      // would start again on the next `play`.
      for (const animation of this.running.splice(0)) animation.cancel();
      svg.remove();
    };
  }

  /**
   * Stops the animations but leaves the SVG in the element; removing it is the task of the
   * function `attach` returned.
   */
  dispose(): void {
    for (const animation of this.running.splice(0)) animation.cancel();
  }

  private pathOf(document: Document, shape: ShapeSpec): SVGPathElement {
    const path = document.createElementNS(svgNamespace, 'path');
    path.setAttribute('d', shape.d);
    path.setAttribute('fill', shape.fill ? 'currentColor' : 'none');
    if (shape.strokeWidth > 0) {
      path.setAttribute('stroke', 'currentColor');
      path.setAttribute('stroke-width', String(shape.strokeWidth));
      path.setAttribute('stroke-linecap', 'round');
      path.setAttribute('stroke-linejoin', 'round');
    }
    // Without the Web Animations API the drawing simply stands complete.
    if (typeof path.animate !== 'function') return path;
    if (shape.draw) {
      // Declaring the path one unit long makes a dash of 1 cover it whole, whatever its real
      // length. At offset 1 the dash is shifted off the path and nothing shows; at offset 0 the
      // stroke is complete.
      path.setAttribute('pathLength', '1');
      path.setAttribute('stroke-dasharray', '1');
      this.animate(path, [{ strokeDashoffset: 1 }, { strokeDashoffset: 0 }], shape.draw);
    }
    // A shape may have both spans; the two animations then run side by side on different
    // properties of one path.
    if (shape.fade) this.animate(path, [{ opacity: 0 }, { opacity: 1 }], shape.fade);
    return path;
  }

  /**
   * Seconds become milliseconds: a span of `[0.5, 2]` waits 500 and runs for 1500. Filling both
   * ways applies the first keyframe during the wait, without which the shape would show complete
   * before its turn.
   */
  private animate(path: SVGPathElement, keyframes: Keyframe[], [from, to]: Span): void {
    const animation = path.animate(keyframes, {
      delay: from * 1000,
      duration: (to - from) * 1000,
      fill: 'both',
      easing,
    });
    // `animate` starts playback by itself, so pausing at once keeps the drawing at its beginning
    // until the instance is active.
    animation.pause();
    this.running.push(animation);
  }

  private setActive(value: boolean): void {
    // Setting the same value again returns early and leaves the animations untouched.
    if (value === this.isActive) return;
    this.isActive = value;
    if (value) this.play();
    else for (const animation of this.running) animation.pause();
  }

  private play(): void {
    // A finished animation would start over on play; the drawing holds its last frame instead.
    for (const animation of this.running) if (animation.playState !== 'finished') animation.play();
  }
}

class SvgVectorFile implements VectorAnimationFile {
  private released = false;

  constructor(private readonly artboards: readonly ArtboardSpec[]) {}

  instantiate(artboardName: string, stateMachineName: string): VectorArtboardInstance | null {
    // Releasing only stops new instances; those already handed out hold their own reference to the
    // spec.
    if (this.released) return null;
    const artboard = this.artboards.find((candidate) => candidate.name === artboardName);
    if (!artboard || !artboard.stateMachines.has(stateMachineName)) return null;
    return new SvgArtboardInstance(artboard);
  }

  release(): void {
    this.released = true;
  }
}

/** The runtime over our SVG format. */
export const svgVectorAnimationRuntime: VectorAnimationRuntime = {
  decode(bytes) {
    const artboards = decodeSvgVectorFile(bytes);
    // Decoding is synchronous and reports unreadable bytes as null, so callers get a resolved
    // promise rather than a rejection.
    return Promise.resolve(artboards && artboards.length > 0 ? new SvgVectorFile(artboards) : null);
  },
};
