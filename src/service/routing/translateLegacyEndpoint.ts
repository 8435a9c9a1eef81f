import { FormatError, StateError } from '../errors/errorKinds';

/** Query parameters as callers give them; numbers are read by their text form. */
export type QueryMap = Readonly<Record<string, string | number>>;

export interface LegacyRequest {
  readonly path: string;
  readonly method: string;
  readonly body?: Readonly<Record<string, unknown>> | null;
  readonly query?: QueryMap | null;
}

const moods: ReadonlySet<string> = new Set([
  '',
  'calm',
  'exciting',
  'funny',
  'dark',
  'romantic',
  'mind_bending',
  'family',
]);

const int64Max = 9_223_372_036_854_775_807n;
const int32Max = 2_147_483_647n;

// Digits only: no sign, space, exponent or fraction slips through as a number.
const decimalPattern = /^[0-9]+$/;

interface IdentityRule {
  readonly pattern: RegExp;
  readonly methods: readonly string[];
  readonly max: bigint;
  readonly error: () => Error;
  /** A history removal names its download by the path alone. */
  readonly takesNoParameters?: boolean;
}

// First match wins; the id group never has a leading zero, so it reads as exactly one number.
const identityRules: readonly IdentityRule[] = [
  {
    pattern: /^v1\/content\/([1-9][0-9]*)\/(?:reviews|reaction)$/,
    methods: ['GET', 'POST'],
    max: int64Max,
    error: () => new StateError('Invalid content identity'),
  },
  {
    pattern: /^v1\/community\/posts\/([1-9][0-9]*)\/(?:comments|reaction)$/,
    methods: ['POST'],
    max: int64Max,
    error: () => new StateError('Invalid post identity'),
  },
  {
    pattern: /^v1\/me\/downloads\/([1-9][0-9]*)$/,
    methods: ['DELETE'],
    max: int32Max,
    error: () => new FormatError('Invalid download identity'),
    takesNoParameters: true,
  },
  {
    pattern: /^v1\/playback\/session\/([1-9][0-9]*)$/,
    methods: ['DELETE'],
    max: int64Max,
    error: () => new StateError('Invalid playback identity'),
  },
];

/**
 * Checks the parameters of the legacy paths before anything is built or sent. Passing means the
 * request goes out on the path as written.
 */
export function translateLegacyEndpoint({ path, method, body, query }: LegacyRequest): void {
  if (query != null && !checkQuery(path, query)) return;
  // Methods are matched as the wire will carry them: a fetch-based transport upper-cases
  // "delete" and "post", so a lower-case spelling must not skip the identity checks.
  const verb = method.toUpperCase();
  for (const rule of identityRules) {
    const digits = rule.methods.includes(verb) ? rule.pattern.exec(path)?.[1] : undefined;
    if (digits === undefined) continue;
    if (rule.takesNoParameters && (hasEntries(body) || hasEntries(query))) {
      throw new FormatError('Invalid history removal');
    }
    if (BigInt(digits) > rule.max) throw rule.error();
    return;
  }
}

/** False when the query holds a name the legacy paths do not know, which ends the checks. */
function checkQuery(path: string, query: QueryMap): boolean {
  const allowed = path === 'v2/recommendations/pick' ? ['page', 'mood'] : ['page'];
  const names = Object.keys(query);
  if (names.some((name) => !allowed.includes(name))) return false;
  if (Object.hasOwn(query, 'page')) {
    const page = String(query.page);
    if (!decimalPattern.test(page) || BigInt(page) < 1n || BigInt(page) > 1000n) {
      throw new StateError('Invalid pagination');
    }
  }
  if (Object.hasOwn(query, 'mood') && !moods.has(String(query.mood))) {
    throw new StateError('Invalid recommendation mood');
  }
  return true;
}

function hasEntries(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return map != null && Object.keys(map).length > 0;
}
