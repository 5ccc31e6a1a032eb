/** @jest-environment node */
import { centreJson } from '../../../../../dev-backend/src/centers/center_store';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { EditElectoralCenter } from '../../domain/entities/edit_electoral_center';
import { GetElectoralCentersParams } from '../../domain/entities/get_electoral_centers_params';
import { ParticipationModel } from '../../domain/entities/participation_model';
import { ElectoralCentersDataSourceImpl } from '../datasources/electoral_centers_data_source_impl';
import { ElectoralCentersRepositoryImpl } from './electoral_centers_repository_impl';

/**
 * The 300 ms timeout lets a request that gets no answer end well within a test's time limit.
 */
const session = sessionPerTest({ http: { timeoutMs: 300 } });
/**
 * This is the recorder's own array, so it is emptied in place through its length before each test;
 * assigning a new array would lose the link to it.
 */
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
let centres: ElectoralCentersRepositoryImpl;

beforeEach(async () => {
  await session().signIn('u-leader');
  // Built anew for each test, since the backend address and the signed-in client belong to that
  // test's session.
  centres = new ElectoralCentersRepositoryImpl(
    new ElectoralCentersDataSourceImpl(session().backend.url, session().authClient),
  );
  crashReports.length = 0;
});

const backend = () => session().backend;
const seen = (path: string) => backend().centres.seen.to(path);
/**
 * Reads the store at each call, so it gives the first centre of the current test's backend.
 */
const first = () => backend().centres.store.list('u-leader')[0]!;
/**
 * Unwraps a success and throws on a failure, so an unexpected failure stops the test with its own
 * text instead of a confusing mismatch.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`failed with ${result.value.toString()}`);
  return result.value;
};
/**
 * A success gives a text, which can never equal an expected numeric code.
 */
const code = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'no failure');
/**
 * The success argument sets only the envelope's own flag; a flag inside data is separate, and the
 * save cases below set the two against each other.
 */
const envelope = (data: unknown, success = true) => ({ success, message: 'OK', status_code: 200, data });
const page = (criteria: string, filter: string | null = null) =>
  new GetElectoralCentersParams({ page: 1, count: 10, filter, criteria });

describe('the list', () => {
  // Page and count come first, then filter, then criteria. An empty criteria or a null filter adds
  // no key at all, and the blank in "LICEO B" is sent as a plus sign.
  it.each([
    ['the first page without a search', page(''), '?page=1&count=10'],
    ['a search with a blank, form-encoded', page('LICEO B'), '?page=1&count=10&criteria=LICEO+B'],
    [
      'an empty filter is left out, a filter is sent',
      page('U.E.', 'X'),
      '?page=1&count=10&filter=X&criteria=U.E.',
    ],
  ])('%s', async (_case, params, query) => {
    value(await centres.getElectoralCenters(params));
    expect(seen('/api/center/zelt').at(-1)?.url).toBe(`/api/center/zelt${query}`);
  });

  it("gives the member's page with the records read, and no link", async () => {
    const listing = value(await centres.getElectoralCenters(page('')));
    // The total counts all 23 centres of the member, while the page holds the 10 that were asked
    // for.
    expect([listing.totalCount, listing.data.length, listing.link]).toEqual([23, 10, null]);
    expect(listing.data[0]!.id).toBe(first()._id);
    expect(listing.data[0]!.participations[0]!.value).toBe(35);
  });

  // The two changes differ on the wire: null stays in the JSON, while a key set to undefined is
  // dropped when the body is serialised, so the flag is really absent.
  it.each([
    ['a null part', { part3: null }],
    ['a missing flag', { part6Active: undefined }],
  ])('one record with %s fails the whole page with code 1', async (_case, change) => {
    // Only the fifth of ten records is damaged; the other nine are good, so the failure shows that
    // a bad record is not skipped.
    const records = backend()
      .centres.store.list('u-leader')
      .slice(0, 10)
      .map((c, i) => (i === 4 ? { ...centreJson(c), ...change } : centreJson(c)));
    backend().controls.addFault({
      path: '/api/center/zelt',
      status: 200,
      body: envelope({ totalCount: 23, data: records }),
      times: 1,
    });
    expect(code(await centres.getElectoralCenters(page('')))).toBe(1);
  });
});

describe('failures', () => {
  // Code 3 is kept for a request that got no answer; a refusal and an unreadable body both end as
  // code 1.
  it.each([
    ['no answer is a connection failure', { drop: true }, 3],
    ['a refusal is unexpected', { status: 500 }, 1],
    ['a body that is no envelope is unexpected', { status: 200, body: 'hola' }, 1],
  ])('%s, and nothing is reported', async (_case, fault, expected) => {
    // The trailing star makes the fault cover the list path and the paths of single centres, so
    // all three repository calls meet it.
    backend().controls.addFault({ path: '/api/center/zelt*', ...fault });
    expect(code(await centres.getElectoralCenters(page('')))).toBe(expected);
    expect(code(await centres.getElectoralCenter(first()._id))).toBe(expected);
    expect(code(await centres.saveParticipation(new EditElectoralCenter(first()._id, undefined, 3)))).toBe(
      expected,
    );
    expect(crashReports).toEqual([]);
  });

  it('a centre of someone else is unexpected', async () => {
    // The centre exists but belongs to another member than the one signed in, so the refusal is
    // not due to an unknown id.
    const other = backend().centres.store.list('u-zelt')[0]!._id;
    expect(code(await centres.getElectoralCenter(other))).toBe(1);
  });
});

describe('one centre and its saves', () => {
  it('reads the centre under the data of the envelope', async () => {
    const centre = value(await centres.getElectoralCenter(first()._id));
    expect([centre.id, centre.name, centre.partTotalActive]).toEqual([first()._id, first().name, true]);
  });

  // The part number picks the key: part 4 copied with the value 120 is sent as part4: 120, without
  // its active flag. With neither a part nor a total the request is still made, with an empty
  // object.
  it.each([
    [
      'a part sends its own key only',
      new ParticipationModel(4, 0, true).copyWith(120),
      undefined,
      { part4: 120 },
    ],
    ['the total closure', undefined, 356, { partTotal: 356 }],
    ['neither sends an empty object', undefined, undefined, {}],
  ])('%s', async (_case, participation, total, body) => {
    await centres.saveParticipation(new EditElectoralCenter(first()._id, participation, total));
    const put = seen(`/api/center/zelt/${first()._id}`).at(-1);
    expect([put?.method, put?.body]).toEqual(['PUT', body]);
  });

  it('a saved part and a saved total land; the total is then closed', async () => {
    const id = first()._id;
    expect(
      value(
        await centres.saveParticipation(new EditElectoralCenter(id, new ParticipationModel(4, 120, true))),
      ),
    ).toBe(true);
    // The total goes last because saving it closes the total: partTotalActive then reads false,
    // and the later attempt with 400 gives false.
    expect(value(await centres.saveParticipation(new EditElectoralCenter(id, undefined, 356)))).toBe(true);
    const centre = value(await centres.getElectoralCenter(id));
    // The list of parts starts at index 0, so part 4 is at index 3.
    expect([centre.participations[3]!.value, centre.partTotal, centre.partTotalActive]).toEqual([
      120,
      356,
      false,
    ]);
    // A second closure is refused by the backend: no failure, false.
    expect(value(await centres.saveParticipation(new EditElectoralCenter(id, undefined, 400)))).toBe(false);
  });

  // A missing or null flag inside data counts as not saved, even when the envelope reports
  // success; a true flag inside data counts as saved, even when the envelope reports none.
  it.each([
    ['the envelope says yes, its data says nothing', envelope({}), false],
    ['the envelope says no, its data says yes', envelope({ success: true }, false), true],
    ['its data says null', envelope({ success: null }), false],
  ])('the result is the success inside the data: %s', async (_case, body, saved) => {
    backend().controls.addFault({ path: `/api/center/zelt/${first()._id}`, status: 200, body, times: 1 });
    expect(value(await centres.saveParticipation(new EditElectoralCenter(first()._id, undefined, 1)))).toBe(
      saved,
    );
  });

  it('an id that holds a slash stays in its own path segment', async () => {
    // The outcome is ignored, as only the address sent matters: the slash must arrive as %2F, or
    // the id would add a further path segment.
    await centres.getElectoralCenter('a/b');
    expect(backend().centres.seen.requests.at(-1)?.url).toBe('/api/center/zelt/a%2Fb');
  });
});
