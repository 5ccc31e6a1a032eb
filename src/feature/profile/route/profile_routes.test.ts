/*
 * Checks the profile's route table without drawing the pages: which routes are defined, that they
 * need a member, and which arguments they accept. Arguments kept in memory are found by their key,
 * while the group of reasons is looked up by its id.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { editMovementArgs, editProfileArgs } from './profile_route_names';
import { initProfileRoutes } from './profile_routes';

const { router, open } = featureRouteTable(initProfileRoutes);

test('the five routes, member-only, in order', () => {
  expect(router.names).toEqual([
    'profile',
    'edit_profile',
    'edit_movement',
    'delete_account',
    'unregister_select_page',
  ]);
  expect(router.routes.every((route) => route.requiresMember)).toBe(true);
});

// Arguments come as functions, so the in-memory ones are stored when their own case runs. The
// 'gone' keys were never stored, as after a reload. `editMovementArgs()` still stores an object,
// with `onSaved` undefined, so the editor can open without a callback.
test.each([
  ['the edit page with its state object', 'edit_profile', () => editProfileArgs({} as never), true],
  ['the edit page after a reload', 'edit_profile', () => ({ ref: 'gone-1' }), false],
  ['the edit page without arguments', 'edit_profile', () => undefined, false],
  ['the movement editor with its callback', 'edit_movement', () => editMovementArgs(() => undefined), true],
  ['the movement editor opened without one', 'edit_movement', () => editMovementArgs(), true],
  ['the movement editor after a reload', 'edit_movement', () => ({ ref: 'gone-2' }), false],
  ['a group with sub-reasons', 'unregister_select_page', () => ({ optionId: '4' }), true],
  ['the group written by the member', 'unregister_select_page', () => ({ optionId: '5' }), false],
  ['a group that does not exist', 'unregister_select_page', () => ({ optionId: '9' }), false],
])('%s can be shown: %s', (_case, name, args, readable) => {
  expect(open(name, args()).readable).toBe(readable);
});
