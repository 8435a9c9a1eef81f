export { CountryFlag } from './CountryFlag';
export type { CountryFlagProps } from './CountryFlag';
export { CountryFlagBytesLoader } from './CountryFlagBytesLoader';
export { compiledFlagCodes, isCompiledFlagCode, knownFlagCodes } from './flagCodes';
export { compiledFlagPath, siteFlagPath } from './flagPaths';
