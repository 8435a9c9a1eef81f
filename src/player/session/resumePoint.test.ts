/*
 * Runs session answers, written as JSON text, through the resume rules. The cases sit on either
 * side of each limit and compare a library state with the same keys at the top level.
 */
import { decodeJson } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { resumeSecondsFromSession } from './resumePoint';

/**
 * Decoded with the service's own decoder because number spelling matters: a plain JSON.parse would
 * turn 120.0 into the same number as 120, and the case for a real could not fail.
 */
const answer = (json: string) => decodeJson(json) as JsonObject;

// With a duration of 100 the limit is 0.92 * 100 = 92, and the comparison is strict: 91 resumes,
// 92 does not. A library state of 1 reads as an empty map and gives null, without falling back to
// the valid 30 at the top level.
it.each<[string, string, number | null]>([
  ['a resume of 5 s', '{"library_state": {"completed": false, "resume_seconds": 5, "duration_seconds": 100}}', 5],
  ['a resume of 4 s', '{"library_state": {"completed": false, "resume_seconds": 4, "duration_seconds": 100}}', null],
  ['a duration of 0', '{"library_state": {"completed": false, "resume_seconds": 30, "duration_seconds": 0}}', null],
  [
    'a duration of 86401',
    '{"library_state": {"completed": false, "resume_seconds": 30, "duration_seconds": 86401}}',
    null,
  ],
  ['"completed" missing inside', '{"library_state": {"resume_seconds": 30, "duration_seconds": 100}}', null],
  ['"completed" missing at the top', '{"resume_seconds": 30, "duration_seconds": 100}', 30],
  ['"completed" true at the top', '{"completed": true, "resume_seconds": 30, "duration_seconds": 100}', null],
  ['"completed" null at the top', '{"completed": null, "resume_seconds": 30, "duration_seconds": 100}', null],
  ['a real 120.0', '{"library_state": {"completed": false, "resume_seconds": 120.0, "duration_seconds": 1000}}', null],
  ['a text resume', '{"completed": false, "resume_seconds": "30", "duration_seconds": 100}', null],
  ['exactly 92 %', '{"library_state": {"completed": false, "resume_seconds": 92, "duration_seconds": 100}}', null],
  ['just under 92 %', '{"library_state": {"completed": false, "resume_seconds": 91, "duration_seconds": 100}}', 91],
  ['a library state that is no map', '{"library_state": 1, "resume_seconds": 30, "duration_seconds": 100}', null],
])('%s gives %s', (_name, json, expected) => {
  expect(resumeSecondsFromSession(answer(json))).toBe(expected);
});
