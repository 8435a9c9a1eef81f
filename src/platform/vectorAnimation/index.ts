export type {
  AnimationLookup,
  StateMachineController,
  VectorAnimationFile,
  VectorAnimationRuntime,
  VectorArtboardInstance,
} from './VectorAnimationRuntime';
export { VectorAnimationLoadError } from './VectorAnimationRuntime';
export {
  installVectorAnimationRuntime,
  resetVectorAnimationRuntime,
  vectorAnimationRuntime,
} from './vectorAnimationRuntimeRegistry';
export { decodeSvgVectorFile, svgVectorAnimationRuntime, svgVectorFormat } from './svgVectorAnimation';
export type { VectorAnimationViewProps, VectorViewPendingState } from './VectorAnimationView';
export { VectorAnimationView } from './VectorAnimationView';
export type { FakeArtboard } from './FakeVectorAnimationRuntime';
export { FakeStateMachine, FakeVectorAnimationRuntime } from './FakeVectorAnimationRuntime';
