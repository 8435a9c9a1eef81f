export type { RecordedCall, RecordedView } from './FakeHost';
export { FakeHost } from './FakeHost';
export type { MemoryStores } from './memoryStores';
export { installMemoryStores } from './memoryStores';
export type { ReplyFunction } from './MethodScript';
export { MethodScript } from './MethodScript';
export { withFakeHost } from './withFakeHost';
