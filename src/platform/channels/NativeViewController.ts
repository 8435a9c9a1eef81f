import type { HostBridge } from './hostBridge';
import { hostBridge } from './hostBridge';
import type { HostValue } from './hostValue';
import { MethodChannel } from './MethodChannel';
import { toWire } from './wireValue';

/**
 * One native view drawn by the host. It may be disposed before the host has created it (a
 * screen closed quickly); the view is then disposed as soon as its id arrives.
 */
export class NativeViewController {
  readonly viewType: string;
  private readonly creationParams: HostValue;
  // Creation and disposal must reach the same host, even if another bridge is installed meanwhile.
  private readonly bridge: HostBridge;
  private creation: Promise<number> | null = null;
  private id: number | null = null;
  private viewChannel: MethodChannel | null = null;
  private disposed = false;

  constructor(viewType: string, creationParams: HostValue = null, bridge?: HostBridge) {
    this.viewType = viewType;
    this.creationParams = creationParams;
    this.bridge = bridge ?? hostBridge();
  }

  /** The host's id for the view, once created. */
  get viewId(): number | null {
    return this.id;
  }

  /** The view's own channel, named after its type and id, once created. */
  get channel(): MethodChannel | null {
    return this.viewChannel;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Asks the host for the view (once; later calls share the first answer). Rejects with the
   * host's failure, or with an Error when the controller was disposed first.
   */
  create(): Promise<number> {
    this.creation ??= this.runCreation();
    return this.creation;
  }

  /** Removes the channel's handler and disposes the host's view; calling it again does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.id === null) return;
    this.viewChannel?.setMethodCallHandler(null);
    this.disposeOnHost(this.id);
  }

  private async runCreation(): Promise<number> {
    if (this.disposed) throw disposedError(this.viewType);
    const id = await this.bridge.createView(this.viewType, toWire(this.creationParams));
    if (this.disposed) {
      this.disposeOnHost(id);
      throw disposedError(this.viewType);
    }
    this.id = id;
    this.viewChannel = new MethodChannel(`${this.viewType}/${id}`, this.bridge);
    return id;
  }

  private disposeOnHost(id: number): void {
    // The view is gone for the app either way; a host that fails to drop it has nothing to tell us.
    this.bridge.disposeView(id).catch(() => {});
  }
}

function disposedError(viewType: string): Error {
  return new Error(`The "${viewType}" view was disposed before it was created`);
}
