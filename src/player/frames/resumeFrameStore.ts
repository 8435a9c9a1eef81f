import { MethodChannel } from '../../platform/channels/MethodChannel';
import type { ResumeFrame } from './ResumeFrame';
import { parseResumeFrame } from './ResumeFrame';
import type { ResumeFrameScope } from './ResumeFrameScope';
import { resumeFrameScopeMap } from './ResumeFrameScope';

const resumeFrames = new MethodChannel('calivora/resume-frames');
const storeTimeLimitMs = 700;

export interface ResumeFrameRead {
  readonly scope: ResumeFrameScope | null;
  readonly durationSeconds: number;
  readonly progressSeconds: number;
  readonly isCurrent: () => boolean;
  readonly nonce: string | null;
}

/** The stored still for the scope when it shows the reported progress; null on any failure, within 700 ms. */
export async function readResumeFrame(read: ResumeFrameRead): Promise<ResumeFrame | null> {
  const { scope, nonce, isCurrent } = read;
  if (scope === null || nonce === null || nonce === '' || !isCurrent()) return null;
  try {
    const answer = await resumeFrames.invoke(
      'read',
      { ...resumeFrameScopeMap(scope), session_nonce: nonce },
      { timeoutMs: storeTimeLimitMs, keepReals: true },
    );
    if (!isCurrent()) return null;
    const frame = parseResumeFrame(answer);
    return frame !== null && frame.matches(read.durationSeconds, read.progressSeconds) ? frame : null;
  } catch {
    return null;
  }
}

export interface ResumeFrameWrite {
  readonly scope: ResumeFrameScope | null;
  readonly frame: ResumeFrame;
  readonly isCurrent: () => boolean;
  readonly nonce: string | null;
}

/** Keeps the still in the host's store; never fails, and waits at most 700 ms. */
export async function writeResumeFrame(write: ResumeFrameWrite): Promise<void> {
  const { scope, nonce, isCurrent } = write;
  if (scope === null || nonce === null || nonce === '' || !isCurrent()) return;
  try {
    await resumeFrames.invoke(
      'write',
      { ...resumeFrameScopeMap(scope), frame: write.frame.toMap(), session_nonce: nonce },
      { timeoutMs: storeTimeLimitMs },
    );
  } catch {
    // A still that could not be kept only means the card shows the poster.
  }
}
