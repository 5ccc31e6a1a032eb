/** @jest-environment node */
import { readPostulationsListArgs } from './postulation_forms_route_names';

test.each([
  ['a kind given by the app', { type: 'assistance' }, { type: 'assistance' }],
  ['a kind from a web address', { type: 'essequiboParticipation' }, { type: 'essequiboParticipation' }],
  ['an unknown kind', { type: 'everything' }, undefined],
  ['no arguments', undefined, undefined],
])('the list page is opened with %s', (_case, raw, args) => {
  // The comparison is by content, because readPostulationsListArgs builds a new object for a known
  // kind and an identity check on it would fail.
  expect(readPostulationsListArgs(raw)).toEqual(args);
});
