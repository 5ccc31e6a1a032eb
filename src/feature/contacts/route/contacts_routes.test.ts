/*
 * Checks the contacts routes through a route table filled by initContactsRoutes. One test fixes
 * the names and the member-only rule, a table feeds raw arguments to each reader, and the last
 * test sends arguments through the plain form and back.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { Room } from '../../chats/domain/entities/room';
import { Contact } from '../domain/entities/contact';
import { addParticipantsArgs, newGroupArgs } from './contacts_route_names';
import { initContactsRoutes } from './contacts_routes';

const { router, open } = featureRouteTable(initContactsRoutes);

test('the five routes, member-only, in order', () => {
  expect(router.names).toEqual([
    'contacts_page',
    'select_contacts',
    'new_group',
    'view_contact',
    'addParticipantsPage',
  ]);
  expect(router.routes.every((route) => route.requiresMember)).toBe(true);
});

// The last column tells whether the arguments can be read. Two callers' forms are accepted for a
// profile and for a group, while an empty user id, a room without its id and missing members are
// refused.
test.each([
  ['a profile by {userId}', 'view_contact', { userId: 'u-member' }, true],
  ['a profile by the user id alone', 'view_contact', 'u-member', true],
  ['a profile without a user id', 'view_contact', { userId: '' }, false],
  ['a group by {room}', 'addParticipantsPage', { room: { roomId: 'r-1' } }, true],
  ['a group by its room alone', 'addParticipantsPage', { roomId: 'r-1', name: 'Zona' }, true],
  ['a group without its id', 'addParticipantsPage', { room: { name: 'Zona' } }, false],
  ['a new group without members', 'new_group', undefined, false],
])('%s can be shown: %s', (_case, name, args, readable) => {
  expect(open(name, args).readable).toBe(readable);
});

test('the new group keeps its members, and the group its room, through the history', () => {
  const ana = new Contact({ uid: 'u-member', name: 'Ana', phoneNumber: '+58412' });
  const members = open('new_group', newGroupArgs([ana])).settings?.arguments as Contact[];
  expect(members).toHaveLength(1);
  // Compared with equals because the reader builds a new Contact from the plain fields, so
  // identity would fail.
  expect(members[0]!.equals(ana)).toBe(true);
  const room = open('addParticipantsPage', addParticipantsArgs(new Room({ roomId: 'r-1', name: 'Zona' })))
    .settings?.arguments as Room;
  expect([room.roomId, room.name]).toEqual(['r-1', 'Zona']);
});
