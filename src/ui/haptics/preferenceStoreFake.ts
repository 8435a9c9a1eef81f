import type { HapticPreferenceStore } from './HapticsService';

interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface ScriptedRead extends Pending<string | null> {
  readonly key: string;
}

export interface ScriptedWrite extends Pending<void> {
  readonly key: string;
  readonly value: string;
}

/**
 * A preference store whose reads and writes end when a test says so, in any order, recording
 * each call; a write is recorded when it starts, so a test sees which writes have begun.
 */
export class ScriptedPreferenceStore implements HapticPreferenceStore {
  readonly reads: ScriptedRead[] = [];
  readonly writes: ScriptedWrite[] = [];

  read(key: string): Promise<string | null> {
    const call = { key, ...pending<string | null>() };
    this.reads.push(call);
    return call.promise;
  }

  write(key: string, value: string): Promise<void> {
    const call = { key, value, ...pending<void>() };
    this.writes.push(call);
    return call.promise;
  }

  /** The read the test expects to be the `index`th, failing loudly when it was never made. */
  readAt(index = 0): ScriptedRead {
    const call = this.reads[index];
    if (!call) throw new Error(`No read number ${index}`);
    return call;
  }

  writeAt(index: number): ScriptedWrite {
    const call = this.writes[index];
    if (!call) throw new Error(`No write number ${index}`);
    return call;
  }
}

/** Lets every settled promise run its handlers. */
export async function flushPromises(): Promise<void> {
  for (let round = 0; round < 20; round++) await Promise.resolve();
}
