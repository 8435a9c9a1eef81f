/*
 * Checks that only the exact lower-case values "returning" and "new" select a demo session,
 * wherever the parameter stands.
 */
import { standInOptionsFromQuery } from './standInOptionsFromQuery';

it.each([
  ['?demo-session=returning', { demoSession: 'returning' }],
  ['?theme=2&demo-session=new', { demoSession: 'new' }],
  ['?demo-session=Returning', {}],
  ['?demo-session=', {}],
  ['', {}],
])('reads %j', (search, expected) => expect(standInOptionsFromQuery(search)).toEqual(expected));
