/*
 * Checks the route definitions through the table the fixture returns: their order and member
 * requirement, which arguments make a page showable, and whether a person gets through the plain
 * form and back. Each case passes a route name and raw arguments to open and looks at the readable
 * flag or the settings it gives.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { MemberModel } from '../domain/entities/member_model';
import { MemberPageArgs } from '../presentation/base/member_page_args';
import { memberArgs } from './manage_members_route_names';
import { initManageMembersRoutes } from './manage_members_routes';

const { router, open } = featureRouteTable(initManageMembersRoutes);

test('the seven routes, member-only, in order', () => {
  expect(router.names).toEqual([
    'manage_members',
    'kivor',
    'community_elector',
    'add_member',
    'members_list',
    'member_details',
    'edit_member',
  ]);
  // This holds for an empty list as well, so it relies on the names checked above.
  expect(router.routes.every((route) => route.requiresMember)).toBe(true);
});

// The menus define no read function, so an unknown kind does not stop them. "Jefe" fails the
// MemberType check of the details, and a missing person makes their read return undefined.
test.each([
  ['a list opened by an address with the kind in its query', 'members_list', { memberType: 'Kivor' }, true],
  ['the add wizard with its kind', 'add_member', { memberType: 'StreetElector' }, true],
  ['a list without arguments', 'members_list', undefined, false],
  ['the details with a kind that does not exist', 'member_details', { memberType: 'Jefe' }, false],
  ['the details without the person they show', 'member_details', { memberType: 'Member' }, false],
  ['the add wizard without arguments', 'add_member', undefined, false],
  ['a menu, whatever it is given', 'kivor', { memberType: 'Nada' }, true],
])('%s can be shown: %s', (_case, name, args, readable) => {
  expect(open(name, args).readable).toBe(readable);
});

test('the person of the details survives the history', () => {
  const member = MemberModel.fromJson({
    _id: 'p-3',
    dni: 'V10000003',
    name: 'Carlos',
    userType: 'JEFE DE CALLE',
    status: 'PENDIENTE',
    province: { _id: 'st-zulia', name: 'Zulia', keyInt: '23' },
  });
  const page = open('member_details', memberArgs(new MemberPageArgs('Member', member))).settings
    ?.arguments as MemberPageArgs;
  expect(page.memberType).toBe('Member');
  expect(page.member?.id).toBe('p-3');
  expect(page.member?.toJson()).toEqual(member.toJson());
});
