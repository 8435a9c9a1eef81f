import type { StandInServiceOptions } from './createStandInService';

/** The query parameter that starts the page with a demo session ("returning" or "new"). */
export const demoSessionParameter = 'demo-session';

/**
 * The stand-in's options from the page's query: `?demo-session=returning` starts signed in
 * as the demo account, `?demo-session=new` as a new account; anything else starts signed out.
 */
export function standInOptionsFromQuery(search: string): StandInServiceOptions {
  const value = new URLSearchParams(search).get(demoSessionParameter);
  return value === 'returning' || value === 'new' ? { demoSession: value } : {};
}
