/** @jest-environment node */
import { signInWorld } from '../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../test/sign_in_screens_fixture';
import { gi } from '../../../di/container';
import type { Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import type { Either } from '../../../core/util/either';
import { initDigitalModule } from '../di/digital_module';
import { DigitalTokens as T } from '../di/digital_tokens';
import {
  AllCommentsByDigitalParams,
  CreateDigitalCommentParams,
  DeleteDigitalCommentParams,
  GetDigitalByFilterParams,
} from '../domain/entities/digital_params';
import type { DigitalRepository } from '../domain/repositories/digital_repository';

const world = signInWorld();
// The module is registered once for the whole run; the member and the backend's state are renewed
// before each test instead.
beforeAll(() => initDigitalModule(gi));
// The reset follows the sign-in, so each test starts from an empty request log. The exact
// comparisons with seen() depend on that, and so does the view count checked further down.
beforeEach(async () => {
  await signedInAs(world(), 'u-leader');
  world().backend.digital.reset();
});

/**
 * A function and not a constant, because the container has no digital registrations until
 * beforeAll has run, which is after the describe body is evaluated.
 */
const repository = (): DigitalRepository => gi.get(T.digitalRepository);
const seen = () => world().backend.digital.seen;
/**
 * Folds a result into one comparable value: the failure's numeric code on the left side, the word
 * done on the right. The tables below can then list either in the same column.
 */
const codeOf = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'done');
const envelope = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });

/**
 * The table drives both the success test and the failure test, so an operation added here is
 * covered by the two at once. Each entry pairs a repository call with the single request it must
 * cause.
 */
const operations: Array<{
  name: string;
  run: (r: DigitalRepository) => Promise<Either<Failure, unknown>>;
  method: string;
  path: string;
  /**
   * Left out when the request has no query; the success test then expects an empty object, so an
   * unexpected parameter fails the test.
   */
  query?: Record<string, string>;
}> = [
  {
    name: 'getActiveLiveVideo',
    run: (r) => r.getActiveLiveVideo(),
    method: 'GET',
    path: '/api/digital/get-live',
  },
  { name: 'getFavorites', run: (r) => r.getFavorites(), method: 'GET', path: '/api/digital' },
  {
    name: 'getTop',
    run: (r) => r.getTop(),
    method: 'GET',
    path: '/api/digital',
    query: { isFeatured: 'true', isPlaceholder: 'true' },
  },
  {
    name: 'getRecords',
    run: (r) => r.getRecords(),
    method: 'GET',
    path: '/api/digitalrecords',
    query: { count: '10' },
  },
  {
    name: 'getSimilar',
    run: (r) => r.getSimilar('dg-asamblea'),
    method: 'GET',
    path: '/api/digital/similar/dg-asamblea',
    query: { page: '1', count: '5' },
  },
  {
    name: 'getDetail',
    run: (r) => r.getDetail('dg-asamblea'),
    method: 'GET',
    path: '/api/digital/dg-asamblea',
  },
  { name: 'getCategories', run: (r) => r.getCategories(), method: 'GET', path: '/api/digital/category' },
  {
    name: 'getDurationRange',
    run: (r) => r.getDurationRange(),
    method: 'GET',
    path: '/api/digital/durationrange',
  },
  {
    name: 'setFavorite',
    run: (r) => r.setFavorite('dg-asamblea'),
    method: 'POST',
    path: '/api/digital/dg-asamblea/favorite',
  },
  {
    name: 'setReproduced',
    run: (r) => r.setReproduced('dg-asamblea'),
    method: 'POST',
    path: '/api/digital/dg-asamblea/view',
  },
  { name: 'getCodeAccess', run: (r) => r.getCodeAccess(), method: 'POST', path: '/api/digital/access' },
  { name: 'accessWebQr', run: (r) => r.accessWebQr('qr-1'), method: 'POST', path: '/api/digital/qraccess' },
];

describe('video data source and repository against the stand-in backend', () => {
  it.each(operations.map((op) => [op.name, op] as const))(
    '%s sends its one request and succeeds',
    async (_n, op) => {
      expect(codeOf(await op.run(repository()))).toBe('done');
      // Compares the whole log, so a second request or a repeated one fails as surely as a wrong
      // path.
      expect(seen()).toEqual([{ method: op.method, path: op.path, query: op.query ?? {} }]);
    },
  );

  // The columns are the HTTP status, the failure code and whether a crash report is expected. A
  // refused member (401 or 403) gives 14 and is not reported, while 400 and 500 give 1 and are.
  it.each([
    [401, 14, false],
    [403, 14, false],
    [400, 1, true],
    [500, 1, true],
  ])(
    'every operation answered %d gives code %d, reported to the crash reporter: %s',
    async (status, code, reported) => {
      const { backend, crashReports } = world();
      for (const op of operations) {
        // Emptied in place because the array belongs to the world. It is cleared inside the loop
        // so a report from one operation is not counted for the next.
        crashReports.length = 0;
        // Faults are matched by path and method, and getFavorites and getTop are both a GET of
        // /api/digital, so the previous operation's fault must go before a new one is added.
        backend.controls.clearFaults();
        backend.controls.addFault({
          path: op.path,
          method: op.method,
          status,
          body: { success: false, message: 'No', status_code: status, data: null },
        });
        // The name sits beside the result so that a failure inside the loop shows which operation
        // caused it.
        expect([op.name, codeOf(await op.run(repository()))]).toEqual([op.name, code]);
        expect([op.name, crashReports.length > 0]).toEqual([op.name, reported]);
      }
    },
  );

  // These rows separate an empty map, which succeeds with undefined, from null data, which fails
  // with code 1. The middle row holds a field no model knows, to show that the map is not
  // filtered.
  it.each([
    ['an empty map is no live video', envelope({}), 'done', undefined],
    ['a map is given unchanged, whatever it holds', envelope({ any: 1 }), 'done', { any: 1 }],
    ['"data" null is a failure', envelope(null), 1, undefined],
  ])('get-live: %s', async (_c, body, code, value) => {
    // A fault with status 200 serves here to replace the answer's body, so the request succeeds
    // and only the reading of it is tested.
    world().backend.controls.addFault({ path: '/api/digital/get-live', status: 200, body });
    const result = await repository().getActiveLiveVideo();
    expect(codeOf(result)).toBe(code);
    // The value is compared on success alone; the undefined in the failing row is just a filler.
    if (result.isRight()) expect(result.value).toEqual(value);
  });

  // Each row's path must be the one its operation requests, or the replaced body would not reach
  // it. A missing category list is tolerated, while a missing code or an incomplete detail is a
  // failure.
  it.each([
    [
      'a category answer without "category" is an empty list',
      '/api/digital/category',
      envelope({}),
      (r: DigitalRepository) => r.getCategories(),
      'done',
    ],
    [
      'an access answer without "code" fails',
      '/api/digital/access',
      envelope({}),
      (r: DigitalRepository) => r.getCodeAccess(),
      1,
    ],
    [
      'a detail of the wrong shape fails',
      '/api/digital/dg-asamblea',
      envelope({ _id: 'x' }),
      (r: DigitalRepository) => r.getDetail('dg-asamblea'),
      1,
    ],
  ])('%s', async (_c, path, body, run, code) => {
    world().backend.controls.addFault({ path, status: 200, body });
    expect(codeOf(await run(repository()))).toBe(code);
  });

  // The id holds the three characters that would otherwise split an address: a slash starts a new
  // segment, a question mark the query and a hash the fragment. The second call shows that the
  // fixed suffix stays outside the encoding.
  it('puts an id into its path as one encoded segment', async () => {
    await repository().getDetail('a/b?c#d');
    await repository().setReproduced('a/b');
    expect(seen().map((r) => r.path)).toEqual(['/api/digital/a%2Fb%3Fc%23d', '/api/digital/a%2Fb/view']);
  });

  it('counts a view report on the video', async () => {
    await repository().setReproduced('dg-jornada');
    const detail = await repository().getDetail('dg-jornada');
    // A failed result makes the expression false, which is not 5, so the test fails in that case
    // too. The number depends on the count the backend holds for this video after a reset, with
    // one report added.
    expect(detail.isRight() && detail.value.visits).toBe(5);
  });

  // Code 1 is also what a 500 answer gives, so the codes alone would not show that no request was
  // made; the empty log does.
  it('the use cases without a request answer UnexpectedFailure and send nothing', async () => {
    const results = [
      await gi.get(T.getDigitalByFilterUseCase).call(new GetDigitalByFilterParams()),
      await gi.get(T.getAllCommentsByDigitalUseCase).call(new AllCommentsByDigitalParams('dg-asamblea', 1)),
      await gi.get(T.createDigitalCommentUseCase).call(new CreateDigitalCommentParams('dg-asamblea', 'Hola')),
      await gi.get(T.deleteDigitalCommentUseCase).call(new DeleteDigitalCommentParams('dg-asamblea', 'c-1')),
    ];
    expect(results.map(codeOf)).toEqual([1, 1, 1, 1]);
    expect(seen()).toEqual([]);
  });

  // The use case takes a text, but it does not reach the request: the calls with uno and with an
  // empty text must leave equal log entries.
  it('the top list asks the same whatever text it is given', async () => {
    await gi.get(T.getTopDigitalUseCase).call('uno');
    await gi.get(T.getTopDigitalUseCase).call('');
    expect(seen()[0]).toEqual(seen()[1]);
    expect(codeOf(await gi.get(T.getDigitalFavoriteUseCase).call(new NoParams()))).toBe('done');
  });
});
