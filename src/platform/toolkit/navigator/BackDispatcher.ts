import type { NavigatorController } from './NavigatorController';

/**
 * Carries the platform's back request (the host's back button, the Escape key) to the outermost
 * navigator shown last; from there it travels to the innermost current navigator first.
 */
export class BackDispatcher {
  private readonly navigators: NavigatorController[] = [];

  /** A navigator mounted later (a gate's own navigator over the app) takes requests first. */
  attach(navigator: NavigatorController): () => void {
    this.navigators.push(navigator);
    return () => {
      const index = this.navigators.lastIndexOf(navigator);
      if (index >= 0) this.navigators.splice(index, 1);
    };
  }

  get current(): NavigatorController | null {
    return this.navigators[this.navigators.length - 1] ?? null;
  }

  /** True when some route handled the request; false leaves it to the host (for example to close the app). */
  request(): boolean {
    return this.current?.handleBackRequest() ?? false;
  }
}

/** The dispatcher that root navigators attach to unless given another. */
export const rootBackDispatcher = new BackDispatcher();

/** What the host calls on its back button. */
export function navigatorBackRequest(): boolean {
  return rootBackDispatcher.request();
}
