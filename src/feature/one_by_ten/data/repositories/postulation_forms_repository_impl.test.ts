/** @jest-environment node */
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { Failure } from '../../../../core/error/failures';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import type { Either } from '../../../../core/util/either';
import { GetLocalizationParams } from '../../domain/entities/get_localization_params';
import { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import { GetMunicipaliesUseCase } from '../../domain/usecases/get_municipalies_usecase';
import { GetParishesUseCase } from '../../domain/usecases/get_parishes_usecase';
import { GetStatesUseCase } from '../../domain/usecases/get_states_usecase';
import { ValidateByDNIUseCase } from '../../domain/usecases/validate_by_dni_usecase';
import { OneByTenDataSourceImpl } from '../datasources/one_by_ten_data_source_impl';
import { PostulationFormsRepositoryImpl } from './postulation_forms_repository_impl';

/**
 * The 300 ms limit lets the slow-answer case, delayed by 1500 ms, run into the timeout quickly.
 */
const session = sessionPerTest({ http: { timeoutMs: 300 } });
/**
 * This is a reference to the recorder's own array, so it has to be emptied in place; assigning a
 * new one would not reset the recorder.
 */
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
let repository: PostulationFormsRepositoryImpl;

beforeEach(async () => {
  await session().signIn('u-zelt');
  repository = new PostulationFormsRepositoryImpl(new OneByTenDataSourceImpl(session().authClient));
  // Cleared last, so anything recorded while signing in does not count against the test.
  crashReports.length = 0;
});

/**
 * Gives the latest request on a path; the uses below allow for there being none with "?.".
 */
const seen = (path: string) => session().backend.teams.seen.last(path);
/**
 * Throwing on a left makes an unexpected failure show its own text in the test output.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`failed with ${result.value.toString()}`);
  return result.value;
};
/**
 * The text for a right makes an unexpected success fail the comparison readably.
 */
const code = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'no failure');

describe('place catalogues', () => {
  // Each call is wrapped in a function because the table is built before beforeEach has assigned
  // the repository. The last case shows why ids are encoded: 'a&b#c d' becomes a%26b%23c+d, where
  // a bare "&" would start a new parameter and "#" would end the query.
  test.each([
    [
      'states, whatever id the params carry',
      () => new GetStatesUseCase(repository).call(new GetLocalizationParams('st-zulia')),
      '/api/onebyten/province',
      '/api/onebyten/province?includeAll=true',
    ],
    [
      'municipalities without an id',
      () => new GetMunicipaliesUseCase(repository).call(new GetLocalizationParams()),
      '/api/onebyten/municipality',
      '/api/onebyten/municipality?province=&includeAll=true',
    ],
    [
      'parishes of an id holding "&" and "#"',
      () => new GetParishesUseCase(repository).call(new GetLocalizationParams('a&b#c d')),
      '/api/onebyten/parroquia',
      '/api/onebyten/parroquia?municipality=a%26b%23c+d&includeAll=true',
    ],
  ])('ask for %s at the right address', async (_case, call, path, sent) => {
    expect(value(await call())[0]).toEqual(expect.objectContaining({ id: 'ALL', name: 'Todos' }));
    expect(seen(path)?.url).toBe(sent);
  });

  test('list the places under a parent in the backend order, the "every place" entry first', async () => {
    // The expected names are not alphabetical, with Lara last, so sorting them anywhere on the way
    // would fail here.
    const states = value(await repository.getStates()).map((s) => s.name);
    expect(states).toEqual(['Todos', 'Zulia', 'Mérida', 'Miranda', 'Distrito Capital', 'Lara']);
    const parishes = value(await repository.getParishes('mu-maracaibo')).map((p) => [p.id, p.name]);
    expect(parishes).toEqual([
      ['ALL', 'Todos'],
      ['pa-chiquinquira', 'Chiquinquirá'],
      ['pa-bolivar-mcbo', 'Bolívar'],
      ['pa-santa-lucia', 'Santa Lucía'],
    ]);
    // Voting centres are requested without includeAll, and no 'ALL' entry leads this list.
    expect(value(await repository.getVotingCenter('pa-chiquinquira')).map((c) => c.id)).toEqual([
      '230101001',
      '230101002',
    ]);
  });

  // The last column is the expected failure code, where 0 stands for success with an empty list. A
  // missing list is tolerated, but one malformed entry fails the whole reading.
  test.each([
    ['no "data" in the data', { data: {} }, 0],
    ['an entry that is not an object', { data: { data: ['Zulia'] } }, 1],
    ['an entry whose name is a number', { data: { data: [{ _id: 'x', name: 3 }] } }, 1],
  ])('read %s', async (_case, data, failureCode) => {
    // The status is 200, so a failure here can come only from reading the body.
    session().backend.controls.addFault({
      path: '/api/onebyten/province',
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, ...data },
    });
    const result = await repository.getStates();
    if (failureCode) expect(code(result)).toBe(failureCode);
    else expect(value(result)).toEqual([]);
  });
});

describe('identity-number lookups', () => {
  test('a person of the registry comes with name and centre, registered when already on a team', async () => {
    const query = value(await new ValidateByDNIUseCase(repository).call('V10000001'));
    expect([query.found, query.register, query.dni, query.name, query.age]).toEqual([
      true,
      true,
      'V10000001',
      'JOSE D ANGELO',
      63,
    ]);
    expect(query.votingCenterCode).not.toBe('');
    expect(seen('/api/postulation/validation')?.body).toEqual({ dni: 'V10000001' });
    // An unknown number is not a failure: the result is a right with found false and an empty
    // name.
    const unknown = value(await repository.validateDNI('V99999999'));
    expect([unknown.found, unknown.register, unknown.name]).toEqual([false, false, '']);
  });

  test('a number already on a postulation list is refused with its own failure, unreported', async () => {
    const result = await repository.postulationDniValidation(
      new PostulationDniValidationParams('V10000005', 'ZELT'),
    );
    // Code 16 sets this refusal apart from the general code 1, and being an expected answer it
    // leaves no crash report.
    expect(code(result)).toBe(16);
    expect(seen('/api/postulation/validate/dni')?.body).toEqual({ dni: 'V10000005', kind: 'ZELT' });
    expect(crashReports).toHaveLength(0);
  });

  test("the attendance sheet's lookup reads the person from the data's data", async () => {
    // This covers the second unwrapping in oneByTenValidateDNI, which the other two lookups do not
    // need.
    const query = value(await repository.oneByTenValidateDNI('E81000001'));
    expect([query.found, query.name]).toEqual([true, 'GIUSEPPE D AMICO']);
  });
});

describe('failures', () => {
  // The two numbers closing each case are the failure code and the count of crash reports. Only
  // the 500 is reported; the 400s and the connection failures are not. A dropped connection and a
  // timeout share code 3.
  test.each([
    [
      'a 400 naming a number on a list',
      { status: 400, body: { message: '1X10_DNI_ALREADY_REGISTER' } },
      16,
      0,
    ],
    ['another 400', { status: 400, body: { message: 'other' } }, 1, 0],
    ['a 400 with a bare text', { status: 400, body: 'V10000001 no' }, 1, 0],
    [
      'a 500 that echoes the number',
      { status: 500, body: { message: 'fallo V10000001 +584161000001' } },
      1,
      1,
    ],
    ['a dropped connection', { drop: true }, 3, 0],
    ['an answer slower than the time limit', { delayMs: 1500, status: 200, body: {} }, 3, 0],
  ])('%s', async (_case, fault, failureCode, reports) => {
    session().backend.controls.addFault({ path: '/api/postulation/validation', ...fault });
    expect(code(await repository.validateDNI('V10000001'))).toBe(failureCode);
    expect(crashReports).toHaveLength(reports);
    // The loop has nothing to check when no report is expected, so the count is asserted before
    // it.
    for (const report of crashReports) {
      // The report holds the status and path alone; the body echoes an identity number and a phone
      // number, which must stay out of it.
      expect(String(report)).toBe('ServerException: 500 /api/postulation/validation');
      // The stack is checked separately because it can carry text that the string form lacks; 5841
      // matches the start of the echoed phone number.
      expect((report as Error).stack).not.toMatch(/V10000001|5841/);
    }
  });
});
