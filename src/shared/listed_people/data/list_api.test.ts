/** @jest-environment node */
import { listSessionPerTest } from '../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../test/node_fetch';
import { PaginationParams } from '../../../core/entities/pagination_params';
import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import { XSevenApi } from '../../../feature/x_seven/data/x_seven_api';
import { XSevenData, XSevenModel } from '../../../feature/x_seven/data/models/x_seven_model';
import { ProfileApi } from '../../../feature/profile/data/profile_api';
import { checkinsQuery, identityCheckPerson } from './list_api';
import { VotingCenter, XTenData, XTenModel } from '../../../feature/x_ten/data/models/x_ten_model';
import { XTenApi } from '../../../feature/x_ten/data/x_ten_api';

const { session, toasts, setConnection } = listSessionPerTest();
installNodeFetch();

/**
 * Throwing on a failure stops the test at the call that failed, with the failure in the message,
 * instead of at a later line that reads a missing value.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value;
};
/**
 * A success gives the word "value", which equals no numeric code, so a call that unexpectedly
 * succeeds fails the comparison.
 */
const code = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'value');
const seen = (path: string) => session().backend.lists.seen.last(path);
/**
 * The fault serves one request; a test that needs several failures on the same path adds a new
 * fault before each call.
 */
const fault = (path: string, status: number, body: unknown) =>
  session().backend.controls.addFault({ path, status, body, times: 1 });

/**
 * Fills and returns the object passed in, so the caller picks the request type and gets that same
 * type back for the matching add call.
 */
function data<D extends XTenData | XSevenData>(into: D, dni: string, phoneNumber: string, centre = true): D {
  into.dni = dni;
  into.name = 'NOMBRE DE PRUEBA';
  into.phoneNumber = phoneNumber;
  into.votingCenter = centre ? new VotingCenter('230101001', 'ESCUELA') : null;
  return into;
}

// A missing "checkin" and a null one are different for a 1x10 person (false and null) but both
// read as false for a 1x10x7 person. The other fields fall back to empty texts, unset marks and
// the default colour.
describe('reading a listed person', () => {
  test.each([
    ['1x10, no keys', XTenModel.fromJson({}), false],
    ['1x10, "checkin": null', XTenModel.fromJson({ checkin: null }), null],
    ['1x10x7, no keys', XSevenModel.fromJson({}), false],
    ['1x10x7, "checkin": null', XSevenModel.fromJson({ checkin: null }), false],
  ])('%s', (_case, person, checkin) => {
    expect(person.checkin).toBe(checkin);
    expect([person.id, person.dni, person.name, person.checkinColor]).toEqual(['', '', '', 'b2c0d2']);
    expect([person.checkin1x10.vote, person.checkinZelt.color]).toEqual([false, 'b2c0d2']);
  });

  // The result has ff in its top byte: "b2c0d2" becomes 0xffb2c0d2. With eight digits the first
  // six stay the colour, so "43a047ff" gives 0xff43a047 and not 0x43a047ff. A text that is no hex
  // colour gives the default one.
  test.each([
    ['b2c0d2', 0xffb2c0d2],
    ['43a047ff', 0xff43a047],
    ['xyz', 0xffb2c0d2],
    ['', 0xffb2c0d2],
  ])('the colour of "%s"', (hex, colour) => {
    expect(XTenModel.fromJson({ checkin_color: hex }).getCheckInColor()).toBe(colour);
    expect(XSevenModel.fromJson({ checkin_color: hex }).getCheckInColor()).toBe(colour);
  });

  test('the movement takes no part in equality; the marks and flags take none either', () => {
    const json = { _id: 'a', dni: 'V1', name: 'A', votingCenterCode: 'c' };
    expect(XSevenModel.fromJson({ ...json, movimientoSocial: 'X' }).equals(XSevenModel.fromJson(json))).toBe(
      true,
    );
    expect(XTenModel.fromJson({ ...json, registered: true }).equals(XTenModel.fromJson(json))).toBe(true);
    expect(XTenModel.fromJson({ ...json, votingCenterCode: 'd' }).equals(XTenModel.fromJson(json))).toBe(
      false,
    );
    // The person going back to JSON has exactly these keys: the texts missing from the input come
    // out empty, and neither marks nor flags are written.
    expect(XTenModel.fromJson(json).copyWith({ dni: 'V2' }).toJson()).toEqual({
      _id: 'a',
      dni: 'V2',
      name: 'A',
      phoneNumber: '',
      votingCenterCode: 'c',
      votingCenterName: '',
    });
  });

  test.each([
    ['without a voting centre', false, ['dni', 'name', 'phoneNumber']],
    ['with a voting centre', true, ['dni', 'name', 'phoneNumber', 'votingCenterCode', 'votingCenterName']],
  ])('an add request %s', (_case, centre, keys) => {
    // Comparing the key lists fixes their order as well, and shows that the two voting centre keys
    // are left out altogether rather than sent as null.
    expect(Object.keys(data(new XTenData(), 'V1', '1', centre).toJson())).toEqual(keys);
    expect(Object.keys(new XSevenData().toJson())).toEqual(['dni', 'name', 'phoneNumber']);
  });

  // The flags come from the outer level alone: an inner "form" of true is lost when the outer one
  // is missing. Without an inner person the outer flags are dropped too, so the result is an empty
  // person with both flags false.
  test.each([
    [
      'the outer flags over the inner ones',
      { data: { dni: 'V1', form: false }, form: true, validationVotingCenter: true },
      ['V1', true, true],
    ],
    ['no inner person', { form: true, validationVotingCenter: true }, ['', false, false]],
    ['flags missing', { data: { dni: 'V1', form: true } }, ['V1', false, false]],
  ])('an identity check: %s', (_case, answer, [dni, form, state]) => {
    const person = XTenModel.fromJson(identityCheckPerson(answer));
    expect([person.dni, person.form, person.validationVotingCenter]).toEqual([dni, form, state]);
  });

  // An empty criteria is not sent. Without a count the page is left out as well, so page 1 with
  // "ana" gives only the criteria pair.
  test.each([
    [
      { page: 1, count: 25, criteria: '' },
      [
        ['page', '1'],
        ['count', '25'],
      ],
    ],
    [
      { page: 2, count: 25, criteria: 'ana' },
      [
        ['page', '2'],
        ['count', '25'],
        ['criteria', 'ana'],
      ],
    ],
    [{ page: 1, criteria: 'ana' }, [['criteria', 'ana']]],
  ])('the query of %p', (params, query) => {
    expect(checkinsQuery(new PaginationParams(params))).toEqual(query);
  });
});

describe('against the stand-in', () => {
  test("the member's own list, and a check-in page searched by name, encoded", async () => {
    const own = value(await XTenApi.getXTen());
    expect(own.data.map((p) => p.name)).toContain('ANA PEREZ');
    const page = value(
      await XTenApi.getZeltXTen(new PaginationParams({ page: 1, count: 25, criteria: 'alba acosta' })),
    );
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((p) => p.name.toLowerCase().includes('alba acosta'))).toBe(true);
    expect(seen('/api/form/checkins')?.url).toBe('/api/form/checkins?page=1&count=25&criteria=alba+acosta');
    // Pages 1 and 2 take 50 people, so page 3 holds the total less 50. With 25 to a page this
    // works only while the test data has 61 to 75 people; growing the list beyond that breaks the
    // check.
    const all = value(
      await XSevenApi.getZeltXSeven(new PaginationParams({ page: 3, count: 25, criteria: '' })),
    );
    expect([all.totalCount > 60, all.data.length]).toEqual([true, all.totalCount - 50]);
  });

  // The expected values are "already listed", "of the member's state" and the name. A number the
  // registry lacks is still a successful answer with an empty name, since `value` would throw on a
  // failure. For the listed person the state flag may be either.
  test.each([
    ['someone of the member state, not listed', 'V10000005', [false, true, 'PEDRO PABLO URDANETA']],
    ['someone of another state', 'V10000027', [false, false, 'RICARDO ANDRES PEÑA']],
    ['someone already listed', 'V10000001', [true, expect.any(Boolean), 'JOSE D ANGELO']],
    ['a number the registry lacks', 'V99999999', [false, false, '']],
  ])('an identity check of %s', async (_case, dni, expected) => {
    const person = value(await XTenApi.validateDni(dni));
    expect([person.form, person.validationVotingCenter, person.name]).toEqual(expected);
  });

  // V10000027 is the person of another state from the checks above, so that flag does not stop an
  // add. The second delete is a successful call that answers false, not a failure.
  test('an accepted add stands in the list with "form" true; deleting it twice answers true, then false', async () => {
    const added = value(await XTenApi.addXTen(data(new XTenData(), 'V10000027', '+584160000099')));
    expect([added.form, added.dni]).toEqual([true, 'V10000027']);
    expect(seen('/api/form')?.body).toEqual(data(new XTenData(), 'V10000027', '+584160000099').toJson());
    expect(value(await XTenApi.getXTen()).data.some((p) => p.id === added.id)).toBe(true);
    expect(value(await XTenApi.deleteXTen(added.id))).toBe(true);
    expect(value(await XTenApi.deleteXTen(added.id))).toBe(false);
  });

  // The last two columns are the codes of the 1x10 and the 1x10x7 add. They differ for "Usuario no
  // encontrado", which only the 1x10x7 add tells apart (9 against the general 1). The match minds
  // upper and lower case: "telefono ya agregado" gives 1 where "Telefono ya agregado" gives 18.
  test.each<[string, unknown, number, number]>([
    ['a number on a list', { message: '1X10_DNI_ALREADY_REGISTER' }, 16, 16],
    ['a phone on a list', { message: 'Telefono ya agregado' }, 18, 18],
    ['the phone text in lower case', { message: 'telefono ya agregado' }, 1, 1],
    ['a number the register lacks', { message: 'Usuario no encontrado' }, 1, 9],
    ['a text that is not JSON', 'no', 1, 1],
  ])('an add refused with %s', async (_case, body, xTen, xSeven) => {
    // The two adds post to different paths, so each needs its own fault.
    fault('/api/form', 400, body);
    fault('/api/movsociales', 400, body);
    expect(code(await XTenApi.addXTen(data(new XTenData(), 'V10000027', '1')))).toBe(xTen);
    expect(code(await XSevenApi.addXSeven(data(new XSevenData(), 'V10000027', '1')))).toBe(xSeven);
  });

  test('the real refusals of the stand-in, and a 200 with "success" false', async () => {
    expect(code(await XTenApi.addXTen(data(new XTenData(), 'V10000001', '9')))).toBe(16);
    // V10000027 is not on the list, which leaves the phone number as the only ground for this
    // refusal.
    expect(code(await XTenApi.addXTen(data(new XTenData(), 'V10000027', '+584165000001')))).toBe(18);
    expect(code(await XSevenApi.addXSeven(data(new XSevenData(), 'V55555555', '9')))).toBe(9);
    // An HTTP 200 is not enough for success: with "success" false the add fails with code 40 and
    // the operation's own message, and the server's "no" is not passed on.
    fault('/api/form', 200, { success: false, message: 'no', status_code: 200, data: {} });
    const refused = await XTenApi.addXTen(data(new XTenData(), 'V10000027', '9'));
    expect(refused.isLeft() && [refused.value.code, refused.value.message]).toEqual([
      40,
      'No se ha podido agregar su registro.',
    ]);
  });

  test('offline, the marked calls fail with code 3 and a toast, without a request', async () => {
    setConnection(['none']);
    // The count is taken after the connection is cut, so an equal count at the end proves that
    // none of the calls reached the backend.
    const before = session().backend.lists.seen.requests.length;
    const results = await Promise.all([
      XTenApi.addXTen(new XTenData()),
      XTenApi.deleteXTen('x'),
      XTenApi.validateDni('V1'),
      XTenApi.getPdfUrl(),
      XTenApi.getXTenBoss(),
      XTenApi.needsShowPopup(),
      XSevenApi.addXSeven(new XSevenData()),
    ]);
    expect(results.map(code)).toEqual(Array(results.length).fill(3));
    expect(session().backend.lists.seen.requests.length).toBe(before);
    // The toast has no full stop at its end, while the connection failure's own message, checked
    // in a later test, has one.
    expect(toasts[0]).toBe('No se ha detectado una conexión de internet');
  });

  // A dropped answer gives code 3, the same as being offline. A 500 gives the operation's message
  // instead of the server's "boom".
  test('an answer lost on the way is a connection failure; a server error the operation failure', async () => {
    session().backend.controls.addFault({ path: '/api/form/my', dropAnswer: true, times: 1 });
    expect(code(await XTenApi.getXTen())).toBe(3);
    fault('/api/form/my', 500, { message: 'boom' });
    const failed = await XTenApi.getXTen();
    expect(failed.isLeft() && failed.value.message).toBe('No se ha podido obtener el listado.');
    // A 200 whose inner object holds nothing but an empty list is not read as an empty page: it
    // fails with code 34.
    fault('/api/form/my', 200, { success: true, message: 'OK', status_code: 200, data: { data: [] } });
    expect(code(await XTenApi.getXTen())).toBe(34);
  });

  // Having nobody who added the member is a success with undefined. `needsShowPopup` answers false
  // until `acceptPopup` has run and true afterwards, so callers have to read true as "accepted".
  test('who added the member, and the notice', async () => {
    expect(value(await XTenApi.getXTenBoss())).toBeUndefined();
    await session().signIn('u-member');
    expect(value(await XTenApi.getXTenBoss())).toBe('Marta Rondón');
    expect(value(await XTenApi.needsShowPopup())).toBe(false);
    expect(value(await XTenApi.acceptPopup())).toBe(true);
    expect(value(await XTenApi.needsShowPopup())).toBe(true);
  });

  test('a mark sends its keys in order, sets the mark, and a second one takes it back', async () => {
    const [person] = value(
      await XSevenApi.getZeltXSeven(new PaginationParams({ page: 1, count: 25, criteria: 'norka' })),
    ).data;
    // The search may find nobody; the first person of page 2 then takes the mark.
    const target =
      person ??
      value(await XSevenApi.getZeltXSeven(new PaginationParams({ page: 2, count: 25, criteria: '' })))
        .data[0]!;
    expect(value(await ProfileApi.emitXSevenChecking(target.dni, target.id, 'zelt'))).toBe(true);
    // Comparing the JSON texts checks the order of the keys, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(seen('/api/checkin/create-checkin-1x10x7')?.body)).toBe(
      JSON.stringify({ id: target.id, dni: target.dni, type: 'zelt', manual: true }),
    );
    // The person is read again through a search by ID number in lower case, so this also shows
    // that the search covers that number whatever its case.
    const marked = value(
      await XSevenApi.getZeltXSeven(
        new PaginationParams({ page: 1, count: 25, criteria: target.dni.toLowerCase() }),
      ),
    ).data[0]!;
    expect([marked.checkinZelt.vote, marked.registered, marked.checkinColor]).toEqual([true, true, 'f9a825']);
    // The answer is the state after the call: true when the mark was set, false when the same call
    // took it back.
    expect(value(await ProfileApi.emitXSevenChecking(target.dni, target.id, 'zelt'))).toBe(false);
  });

  // The table is built while the tests are being declared, so each fault is wrapped in a function
  // that runs inside its test, when `session()` can be used.
  test.each<[string, () => void, number, string]>([
    [
      'refused',
      () => fault('/api/checkin/create-checkin', 404, { message: 'x' }),
      33,
      'No se ha podido validar la participación.',
    ],
    [
      'answered "success" false',
      () =>
        fault('/api/checkin/create-checkin', 200, {
          success: false,
          message: 'x',
          status_code: 200,
          data: null,
        }),
      33,
      'No se ha podido validar la participación.',
    ],
    [
      'not answered',
      () =>
        session().backend.controls.addFault({
          path: '/api/checkin/create-checkin',
          dropAnswer: true,
          times: 1,
        }),
      3,
      'No se ha detectado una conexión de internet.',
    ],
  ])('a mark %s is a failure', async (_case, arrange, failureCode, message) => {
    // The list is read before the fault is set up, and it must hold at least one person to mark.
    const [mine] = value(await XTenApi.getXTen()).data;
    arrange();
    const result = await ProfileApi.emitXTenChecking(mine!.dni, mine!.id, '1x10');
    expect(result.isLeft() && [result.value.code, result.value.message]).toEqual([failureCode, message]);
  });

  test('the report link has no token and lasts; the 1x10x7 one is another list', async () => {
    const link = value(await XTenApi.getPdfUrl());
    // The pattern ends right after ".pdf", so a query with a token would not match. The request
    // below adds no headers either: the address alone must open the report.
    expect(link).toMatch(/\/api\/list-reports\/[0-9a-f]{48}\.pdf$/);
    const answer = await fetch(link);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(link.replace(/[0-9a-f]{48}/, '0'.repeat(48)))).status).toBe(404);
    expect(value(await XSevenApi.getPdfUrl())).not.toBe(link);
  });
});
