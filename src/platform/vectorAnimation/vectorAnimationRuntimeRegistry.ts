import type { VectorAnimationRuntime } from './VectorAnimationRuntime';
import { svgVectorAnimationRuntime } from './svgVectorAnimation';

let installed: VectorAnimationRuntime | null = null;

/** The app's runtime: our own SVG one unless another was installed (a host's, or a test's fake). */
export function vectorAnimationRuntime(): VectorAnimationRuntime {
  return (installed ??= svgVectorAnimationRuntime);
}

/** Replaces the runtime; returns the previous one so a test can restore it. */
export function installVectorAnimationRuntime(runtime: VectorAnimationRuntime): VectorAnimationRuntime | null {
  const previous = installed;
  installed = runtime;
  return previous;
}

export function resetVectorAnimationRuntime(): void {
  installed = null;
}
