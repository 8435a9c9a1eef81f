import { jsonIntegerValue } from '../../service/json/jsonValue';

type AnswerMap = Readonly<Record<string, unknown>>;

const minResumeSeconds = 4;
const maxDurationSeconds = 86_400;
// Past this share of the title the user has as good as finished it.
const nearlyFinished = 0.92;

function hasKey(map: AnswerMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function asMap(value: unknown): AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerMap) : {};
}

/**
 * Where to resume by a library state {"completed", "resume_seconds", "duration_seconds"}: only
 * for "completed" the boolean false and JSON integers (a real 120.0 is none), resumes above 4 s
 * on durations of 1 s to a day, short of 92 % of the duration.
 */
export function resumeSecondsFromLibraryState(state: AnswerMap): number | null {
  if (state['completed'] !== false) return null;
  const resume = jsonIntegerValue(state['resume_seconds']);
  const duration = jsonIntegerValue(state['duration_seconds']);
  if (resume === null || duration === null) return null;
  const seconds = Number(resume);
  const length = Number(duration);
  if (seconds <= minResumeSeconds || length < 1 || length > maxDurationSeconds) return null;
  return seconds < nearlyFinished * length ? seconds : null;
}

/**
 * The resume point of a session answer: its "library_state" when it has that key; otherwise the
 * same keys at the top level, where a missing "completed" counts as not completed.
 */
export function resumeSecondsFromSession(answer: AnswerMap): number | null {
  if (hasKey(answer, 'library_state')) return resumeSecondsFromLibraryState(asMap(answer['library_state']));
  if (hasKey(answer, 'completed') && answer['completed'] !== false) return null;
  return resumeSecondsFromLibraryState({ ...answer, completed: false });
}
