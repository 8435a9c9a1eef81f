import type {
  AnimationLookup,
  StateMachineController,
  VectorAnimationFile,
  VectorAnimationRuntime,
  VectorArtboardInstance,
} from './VectorAnimationRuntime';

/** An artboard of a fake file: its state machines and its animations with their lengths in seconds. */
export interface FakeArtboard {
  readonly stateMachines: readonly string[];
  readonly animations: Readonly<Record<string, number>>;
}

/** A state machine controller that remembers every value its `active` flag was given. */
export class FakeStateMachine implements StateMachineController {
  readonly history: boolean[] = [];
  private value = false;

  get active(): boolean {
    return this.value;
  }

  set active(value: boolean) {
    this.value = value;
    this.history.push(value);
  }
}

class FakeInstance implements VectorArtboardInstance {
  readonly stateMachine = new FakeStateMachine();
  readonly releasedLookups: string[] = [];
  disposed = false;

  constructor(
    readonly artboardName: string,
    private readonly artboard: FakeArtboard,
  ) {}

  findAnimation(name: string): AnimationLookup | null {
    const duration = this.artboard.animations[name];
    if (duration === undefined) return null;
    return { durationSeconds: duration, release: () => this.releasedLookups.push(name) };
  }

  attach(element: HTMLElement): () => void {
    const drawing = element.ownerDocument.createElement('div');
    drawing.dataset.fakeArtboard = this.artboardName;
    element.appendChild(drawing);
    return () => drawing.remove();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A runtime for tests: every decode answers a file of the given artboards (null answers no file,
 * an Error rejects), whatever the bytes. It keeps the instances it made and counts releases.
 */
export class FakeVectorAnimationRuntime implements VectorAnimationRuntime {
  readonly instances: FakeInstance[] = [];
  readonly decoded: Uint8Array[] = [];
  releases = 0;

  constructor(private readonly result: Readonly<Record<string, FakeArtboard>> | null | Error) {}

  get lastStateMachine(): FakeStateMachine | null {
    return this.instances.at(-1)?.stateMachine ?? null;
  }

  decode(bytes: Uint8Array): Promise<VectorAnimationFile | null> {
    this.decoded.push(bytes);
    const result = this.result;
    if (result instanceof Error) return Promise.reject(result);
    if (result === null) return Promise.resolve(null);
    const file: VectorAnimationFile = {
      instantiate: (artboardName, stateMachineName) => {
        const artboard = result[artboardName];
        if (!artboard || !artboard.stateMachines.includes(stateMachineName)) return null;
        const instance = new FakeInstance(artboardName, artboard);
        this.instances.push(instance);
        return instance;
      },
      release: () => {
        this.releases += 1;
      },
    };
    return Promise.resolve(file);
  }
}
