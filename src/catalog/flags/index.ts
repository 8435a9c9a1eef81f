export { FrameIdleGate, documentHasRunningAnimations } from './FrameIdleGate';
export type { FrameIdleGateOptions, IdleFrameScheduler } from './FrameIdleGate';
export { FlagPrefetcher, maxPrefetchedFlags } from './FlagPrefetcher';
export type { FlagPrefetcherOptions } from './FlagPrefetcher';
export { countriesSectionFlagCodes } from './countriesSectionFlagCodes';
export { countriesSectionTitle } from './texts';
