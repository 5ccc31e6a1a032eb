/** @jest-environment node */
import { nodeFetch } from '../../../../../test/node_fetch';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { UserType } from '../../../auth/domain/entities/user_type';
import { MemberData } from '../../domain/entities/member_data';
import {
  AddMemberParams,
  EditMemberParams,
  GetElectorsParams,
  GetKivorsParams,
  GetMembersParams,
  RemoveMemberParams,
  SetVoteParams,
} from '../../domain/entities/member_params';
import { ExistsDniDataSourceImpl } from '../datasources/exists_dni_data_source_impl';
import { ExistsPhoneDataSourceImpl } from '../datasources/exists_phone_data_source_impl';
import { ManageMembersDataSourceImpl } from '../datasources/manage_members_data_source_impl';
import { ExistDniRepositoryImpl } from './exist_dni_repository_impl';
import { ExistsPhoneRepositoryImpl } from './exists_phone_repository_impl';
import { ManageMembersRepositoryImpl } from './manage_members_repository_impl';

/**
 * The 300 ms limit lets the 1500 ms delay in the no-answer tests run into a timeout without a long
 * wait.
 */
const session = sessionPerTest({ http: { timeoutMs: 300 } });
/**
 * This is the recorder's own array, held by reference, so it has to be emptied in place and not
 * replaced.
 */
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
let members: ManageMembersRepositoryImpl;

// Tests start as u-zelt; one that needs another chief signs in again and keeps using the same
// repository, because that works through the session's client.
beforeEach(async () => {
  await session().signIn('u-zelt');
  members = new ManageMembersRepositoryImpl(
    new ManageMembersDataSourceImpl(session().backend.url, session().authClient),
  );
  // Emptied after the sign-in, so only reports made by the test's own calls are counted.
  crashReports.length = 0;
});

const backend = () => session().backend;
/**
 * Gives the last request the backend saw on a path; there may be none, hence the ?. at the uses.
 */
const seen = (path: string) => backend().teams.seen.last(path);
/**
 * Unwraps a success. On a failure it throws with the failure's text, so the test stops at the call
 * that went wrong and not at a later assertion.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`failed with ${result.value.toString()}`);
  return result.value;
};
/**
 * A success becomes a text, so comparing it with a number fails readably. The codes expected below
 * are 1 for unexpected, 3 for connection, 17 for a registered ID number and 18 for a registered
 * phone number.
 */
const code = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'no failure');
/**
 * Filters the backend's own store, so the results are live records: a vote sent through the
 * repository shows on an object fetched here earlier.
 */
const team = (chief: string, userType?: string) =>
  backend().teams.store.people.filter((p) => p.chief === chief && (!userType || p.userType === userType));

/**
 * The given fields are spread last and win over the defaults: newPerson('V30000001', { userType:
 * 'JEFE DE COMUNIDAD' }) is a chief with the default name and phone number.
 */
function newPerson(dni: string, fields: Partial<MemberData> = {}): MemberData {
  return Object.assign(new MemberData(), {
    dni,
    name: 'Nuevo Miembro',
    userType: 'FORMACIÓN',
    phoneNumber: '+584169990000',
    ...fields,
  });
}

describe('lists', () => {
  // Each row holds a title, the call, the path to look up and the exact URL expected. Comparing
  // the whole URL also fixes the order of the query keys and the absence of empty ones. In the
  // second row 'é&#' must become %C3%A9%26%23: é is two bytes in UTF-8, and a bare & or # would
  // split or cut off the query.
  test.each([
    [
      'members: page, count and criteria, an empty status left out',
      () => members.getMembers(new GetMembersParams({ page: 1, count: 10, filter: '', criteria: 'ana' })),
      '/api/zelt/list',
      '/api/zelt/list?page=1&count=10&criteria=ana',
    ],
    [
      'members of a chief, by status',
      () =>
        members.getMembers(
          new GetMembersParams({ page: 2, count: 5, filter: 'PENDIENTE', criteria: 'é&#', user: 'p-11' }),
        ),
      '/api/zelt/list',
      '/api/zelt/list?page=2&count=5&status=PENDIENTE&criteria=%C3%A9%26%23&user=p-11',
    ],
    [
      'KIVOR members without a count, so without a page',
      () => members.getKivors(new GetKivorsParams({ page: 1, filter: 'ACEPTADO', criteria: '' })),
      '/api/kivor/list',
      '/api/kivor/list?status=ACEPTADO',
    ],
    [
      'community electors, which take no status',
      () =>
        members.getCommunityElectors(
          new GetElectorsParams({ page: 1, count: 20, filter: 'PENDIENTE', criteria: 'x' }),
        ),
      '/api/electorcomunity/list',
      '/api/electorcomunity/list?page=1&count=20&criteria=x',
    ],
    [
      'street electors',
      () => members.getStreetElectors(new GetElectorsParams({ criteria: '' })),
      '/api/elector/list',
      '/api/elector/list',
    ],
  ])('%s', async (_case, call, path, sent) => {
    // The answer is awaited first because only then has the backend noted the request; value()
    // also fails the row if the list could not be read.
    value(await call());
    expect(seen(path)?.url).toBe(sent);
  });

  test("a team's second page, and the lists' report links", async () => {
    const page2 = value(await members.getMembers(new GetMembersParams({ page: 2, count: 10, criteria: '' })));
    // 13 people at 10 a page leave 3 for page 2, while totalCount still counts the whole team.
    // This list has no report link, unlike the two read below.
    expect([page2.totalCount, page2.data.length, page2.link]).toEqual([13, 3, null]);
    await session().signIn('u-community');
    expect(value(await members.getKivors(new GetKivorsParams({ criteria: '' }))).link).toMatch(/kivor\.pdf$/);
    expect(value(await members.getCommunityElectors(new GetElectorsParams({ criteria: '' }))).link).toMatch(
      /comunidad\.pdf$/,
    );
  });

  test("the report links serve a PDF of the signed-in member's people of the kind, to that member only", async () => {
    // The token is kept because nodeFetch sends only the headers given to it, unlike the session's
    // client.
    const { token } = await session().signIn('u-community');
    const link = value(await members.getKivors(new GetKivorsParams({ criteria: '' }))).link!;
    const refused = await nodeFetch(link);
    const answer = await nodeFetch(link, { headers: { authorization: `Bearer ${token}` } });
    expect([refused.status, answer.status, answer.headers.get('content-type')]).toEqual([
      401,
      200,
      'application/pdf',
    ]);
    // latin1 turns each byte into exactly one character, so the binary content survives and the ID
    // numbers can be searched as text.
    const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    const kivor = team('u-community').filter((p) => p.kind === 'kivor');
    expect(kivor.every((p) => pdf.includes(p.dni))).toBe(true);
    // A community elector of the same chief must be missing, which shows that the report is
    // limited by kind and not only by chief.
    expect(pdf).not.toContain(team('u-community').find((p) => p.kind === 'community')!.dni);
  });

  test('the work-team filter leaves the chiefs out, whatever their status', async () => {
    await session().signIn('u-community');
    // 'TEAMWORK' goes in the place of a status but selects by role: everyone except JEFE DE CALLE
    // comes back. The last assertion wants more than one status in the result, so the filter
    // cannot be narrowing by status as well.
    const listing = value(
      await members.getMembers(new GetMembersParams({ filter: 'TEAMWORK', criteria: '' })),
    );
    const everyone = team('u-community').filter((p) => p.kind === 'member');
    expect(listing.data.length).toBe(everyone.filter((p) => p.userType !== 'JEFE DE CALLE').length);
    expect(listing.data.some((m) => m.userType === UserType.jefeCalle)).toBe(false);
    expect(new Set(listing.data.map((m) => m.status)).size).toBeGreaterThan(1);
  });

  test('every street elector reads as one, whatever role the backend gives', async () => {
    await session().signIn('u-leader');
    // One stored elector gets a chief's role, so a reader that took the role from the answer would
    // give a second entry in the Set below.
    backend().teams.store.people.find((p) => p.kind === 'street')!.userType = 'JEFE DE CALLE';
    const electors = value(await members.getStreetElectors(new GetElectorsParams({ criteria: '' })));
    expect(electors.data.length).toBe(12);
    expect(new Set(electors.data.map((e) => e.userType))).toEqual(new Set([UserType.electorDeCalle]));
  });

  test.each([
    [
      'an item with an unknown status',
      {
        status: 200,
        body: {
          success: true,
          message: 'OK',
          status_code: 200,
          data: { totalCount: 1, data: [{ userType: 'ELECTOR DE CALLE', status: 'RECHAZADO' }] },
        },
      },
    ],
    [
      'a body without the list',
      { status: 200, body: { success: true, message: 'OK', status_code: 200, data: {} } },
    ],
  ])('a street-elector list with %s fails as a whole', async (_case, fault) => {
    // One unreadable item does not shorten the list, it fails the whole call. The error goes
    // through handleElectorListFailure, which writes to the console only, so the crash reports
    // stay empty.
    backend().controls.addFault({ path: '/api/elector/list', ...fault });
    expect(code(await members.getStreetElectors(new GetElectorsParams({ criteria: '' })))).toBe(1);
    expect(crashReports).toHaveLength(0);
  });
});

describe('changes', () => {
  test('adding a chief waits for approval; adding a community elector never does', async () => {
    const chief = value(
      await members.addMember(new AddMemberParams(newPerson('V30000001', { userType: 'JEFE DE COMUNIDAD' }))),
    );
    expect([chief.success, chief.aprobation]).toEqual([true, true]);
    // The backend is made to answer with aprobation true, yet the elector must read false: for
    // electors the flag does not follow the answer.
    backend().controls.addFault({
      path: '/api/electorcomunity',
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, data: { aprobation: true } },
    });
    const elector = value(await members.addCommunityElector(new AddMemberParams(newPerson('V30000002'))));
    expect([elector.success, elector.aprobation]).toEqual([true, false]);
  });

  test('an edit is done at once unless it makes a chief', async () => {
    const [person] = team('u-zelt', 'FORMACIÓN');
    // Both edits send the person's own ID number and phone number and differ only in the role, so
    // the role alone explains the different aprobation.
    const edit = (userType: string) =>
      members.editMember(
        new EditMemberParams(
          person!._id,
          newPerson(person!.dni, { phoneNumber: person!.phoneNumber, userType }),
        ),
      );
    expect(value(await edit('MUJERES')).aprobation).toBe(false);
    expect(value(await edit('JEFE DE COMUNIDAD')).aprobation).toBe(true);
    // The id travels in the path. newPerson sets neither _id nor vote, and the body must carry
    // both as null instead of leaving them out.
    expect(seen(`/api/zelt/edit/${person!._id}`)?.body).toEqual(
      expect.objectContaining({ _id: null, userType: 'JEFE DE COMUNIDAD', vote: null }),
    );
  });

  test('removing a community chief with both new-chief numbers sends only the community one', async () => {
    const [chief] = team('u-zelt', 'JEFE DE COMUNIDAD');
    // Both numbers are passed on purpose. Which one is sent depends on the role of the person
    // removed, and the exact comparison below fails if V10000021 is sent too.
    const outcome = value(
      await members.removeMember(new RemoveMemberParams(chief!._id, 'V10000020', 'V10000021')),
    );
    expect([outcome.success, outcome.aprobation]).toEqual([true, true]);
    expect(seen(`/api/zelt/${chief!._id}`)?.body).toEqual({ dniComunityChiefNew: 'V10000020' });
  });

  test('a vote is recorded; an answer without "success" is false', async () => {
    await session().signIn('u-leader');
    const [elector] = team('u-leader').filter((p) => p.kind === 'street');
    expect(value(await members.setVote(new SetVoteParams(elector!._id, true)))).toBe(true);
    // Looks at the backend's record itself, so a true answer without a stored vote would not pass.
    expect(elector!.vote).toBe(true);
    // This answer is a 200 without "success". It must come back as a successful result holding
    // false, not as a failure.
    backend().controls.addFault({
      path: `/api/elector/edit/${elector!._id}/vote`,
      status: 200,
      body: { message: 'OK', status_code: 200, data: {} },
    });
    expect(value(await members.setVote(new SetVoteParams(elector!._id, false)))).toBe(false);
  });
});

describe('failures of an add or an edit', () => {
  // The data comes as functions because test.each reads its rows while tests are being collected,
  // before the session's backend is there for team() to read.
  test.each([
    ['a registered ID number', () => newPerson('V10000001'), 17],
    [
      'a registered phone number',
      () => newPerson('V30000003', { phoneNumber: team('u-zelt')[0]!.phoneNumber }),
      18,
    ],
  ])('the backend refuses %s with its own failure, unreported', async (_case, data, failureCode) => {
    expect(code(await members.addMember(new AddMemberParams(data())))).toBe(failureCode);
    expect(crashReports).toHaveLength(0);
  });

  // The last column is the number of crash reports. Refusals are matched word for word, so
  // 'cédula' and 'está' with accents miss the entry for the ID number, and a bare text body is not
  // taken as a message. Both are still 400 answers and go unreported; the 500 is not, so it is
  // reported once.
  test.each([
    [
      'the ID text with accents',
      { status: 400, body: { success: false, message: 'La cédula ya está registrada' } },
      0,
    ],
    ['a bare text', { status: 400, body: 'La cedula ya esta registrada' }, 0],
    ['a 500 that echoes the body', { status: 500, body: { message: 'V30000004 +584169990000' } }, 1],
  ])('%s gives an unexpected failure', async (_case, fault, reports) => {
    backend().controls.addFault({ path: '/api/zelt', ...fault });
    expect(code(await members.addMember(new AddMemberParams(newPerson('V30000004'))))).toBe(1);
    expect(crashReports).toHaveLength(reports);
    // Only the 500 row gets here. Its body echoes an ID number and a phone number, and the report
    // may name just the status and the path. The stack is checked as well because it normally
    // repeats the error's message.
    for (const report of crashReports) {
      expect(String(report)).toBe('ServerException: 500 /api/zelt');
      expect((report as Error).stack).not.toMatch(/V30000004|58416/);
    }
  });

  test('a removal refused because a number is registered is unexpected, unreported', async () => {
    const [person] = team('u-zelt', 'FORMACIÓN');
    backend().controls.addFault({
      path: `/api/zelt/${person!._id}`,
      status: 400,
      body: { message: 'La cedula ya esta registrada' },
    });
    // The same text gives code 17 on an add. A removal goes through handleMemberFailure, which
    // does not look at the error at all.
    expect(code(await members.removeMember(new RemoveMemberParams(person!._id)))).toBe(1);
    expect(crashReports).toHaveLength(0);
  });
});

describe('requests without an answer', () => {
  test.each([
    ['a dropped connection', { drop: true }],
    ['an answer slower than the time limit', { delayMs: 1500, status: 200, body: {} }],
  ])('%s is a connection failure, not reported', async (_case, fault) => {
    // A list and an add are both tried because their error mappers differ. handleChangeFailure
    // would report a lost connection, so the empty crash reports show that guardRequest settles
    // this case before the mapper is asked.
    backend().controls.addFault({ path: '/api/zelt/list', ...fault });
    expect(code(await members.getMembers(new GetMembersParams({ criteria: '' })))).toBe(3);
    backend().controls.addFault({ path: '/api/zelt', ...fault });
    expect(code(await members.addMember(new AddMemberParams(newPerson('V30000005'))))).toBe(3);
    expect(crashReports).toHaveLength(0);
  });

  test('an add whose answer is lost is stored once and sent once', async () => {
    // dropAnswer lets the backend store the person and then loses the reply, and times: 1 leaves
    // later requests unharmed. A silent retry would therefore show up as a second request; the
    // count of 1 rules it out.
    backend().controls.addFault({ path: '/api/zelt', dropAnswer: true, times: 1 });
    expect(code(await members.addMember(new AddMemberParams(newPerson('V30000006'))))).toBe(3);
    expect(backend().controls.requestCount('/api/zelt')).toBe(1);
    expect(backend().teams.store.people.filter((p) => p.dni === 'V30000006')).toHaveLength(1);
  });
});

describe('existence checks', () => {
  test.each([
    ['a team member', 'V10000001', true],
    ['a signed-in user', 'V87654321', true],
    ['a number nobody has', 'V39999999', false],
  ])('of the ID number of %s', async (_case, dni, registered) => {
    const checks = new ExistDniRepositoryImpl(new ExistsDniDataSourceImpl(session().authClient));
    expect(value(await checks.existsMemberDni(dni))).toBe(registered);
    expect(seen('/api/zelt/validate/dni')?.body).toEqual({ dni });
  });

  test('of a phone number, by kind; a data without "register" is false', async () => {
    const checks = new ExistsPhoneRepositoryImpl(new ExistsPhoneDataSourceImpl(session().authClient));
    // The number belongs to a community elector, so it is registered for that kind and free for
    // street electors: the checks do not share one list.
    const phone = team('u-community').find((p) => p.kind === 'community')!.phoneNumber;
    expect(value(await checks.existsCommunityElectorPhone(phone))).toBe(true);
    expect(value(await checks.existsStreetElectorPhone(phone))).toBe(false);
    // With "register" missing from the data the check answers false and does not fail.
    backend().controls.addFault({
      path: '/api/zelt/validate/phonenumber',
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, data: {} },
    });
    expect(value(await checks.existsMemberPhone(phone))).toBe(false);
  });
});
