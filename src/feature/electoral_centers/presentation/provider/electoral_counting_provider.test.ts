/** @jest-environment node */
import { sessionPerTest } from '../../../../../test/session_fixture';
import { ElectoralCentersDataSourceImpl } from '../../data/datasources/electoral_centers_data_source_impl';
import { ElectoralCentersRepositoryImpl } from '../../data/repositories/electoral_centers_repository_impl';
import { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import { GetElectoralCenterUseCase } from '../../domain/usecases/get_electoral_center_usecase';
import { SaveParticipationUseCase } from '../../domain/usecases/save_participation_usecase';
import { ElectoralCountingProvider } from './electoral_counting_provider';

const session = sessionPerTest({ registerSocket: true, http: { timeoutMs: 300 } });
let provider: ElectoralCountingProvider;

beforeEach(async () => {
  await session().signIn('u-leader');
  // The real data source, repository and use cases run against the test backend, so a test covers
  // the whole path from the provider to the request.
  const repository = new ElectoralCentersRepositoryImpl(
    new ElectoralCentersDataSourceImpl(session().backend.url, session().authClient),
  );
  provider = ElectoralCountingProvider.create(
    new GetElectoralCenterUseCase(repository),
    new SaveParticipationUseCase(repository),
  );
});
afterEach(() => provider.dispose());

const backend = () => session().backend;
/**
 * The backend's own record, not a copy: changing its `parts` or `active` simulates a change made
 * elsewhere, which the next load or save meets.
 */
const stored = (index = 0) => backend().centres.store.list('u-leader')[index]!;
const texts = () => provider.countingControllers.map((c) => c.text);
/**
 * The PUT requests the backend recorded, used to tell a save that arrived from one that never did.
 */
const saves = () => backend().centres.seen.requests.filter((r) => r.method === 'PUT');

/** A record of part values and flags, as the backend writes it. */
function record(values: number[], flags: boolean[], partTotal: number, partTotalActive: boolean) {
  const json: Record<string, unknown> = { _id: 'c-x', partTotal, partTotalActive };
  // Part keys count from 1, so the value at index 2 becomes `part3`.
  values.forEach((v, i) => (json[`part${i + 1}`] = v));
  flags.forEach((f, i) => (json[`part${i + 1}Active`] = f));
  return ElectoralCenterModel.fromJson(json);
}

describe('filling the fields', () => {
  it('an open count of 0 is empty, a closed 0 shows 0, a count shows itself; typing is replaced', () => {
    provider.countingControllers[0]!.text = '99';
    // Parts 1, 5 and 6 are open at 0 and show nothing; part 2 is closed at 0 and shows "0"; 35
    // shows whether open or closed. The "99" typed in part 1 is gone because no field is kept.
    provider._initFields(record([0, 0, 35, 35, 0, 0], [true, false, true, false, true, true], 0, true));
    expect(texts()).toEqual(['', '0', '35', '35', '', '']);
    expect(provider.totalCountingController.text).toBe('');
    provider._initFields(record([0, 0, 0, 0, 0, 0], Array(6).fill(false), 0, false));
    expect(provider.totalCountingController.text).toBe('0');
  });

  it('a load fills from the backend, Loading then Loaded; a failed load keeps the record and the texts', async () => {
    // Not awaited yet, because Loading is set before the provider's first await and would be over
    // once the load ends.
    const loading = provider.fetchAndInitFields(stored()._id);
    expect(provider.state.kind).toBe('Loading');
    expect(await loading).toBe(true);
    expect([provider.state.kind, provider.electoralCenter?.id, texts()[0]]).toEqual([
      'Loaded',
      stored()._id,
      '35',
    ]);

    // Typed after the good load, so the text can only survive if the failed load never reaches
    // _initFields.
    provider.countingControllers[1]!.text = '12';
    backend().controls.addFault({ path: `/api/center/zelt/${stored()._id}`, drop: true, times: 1 });
    expect(await provider.fetchAndInitFields(stored()._id)).toBe(false);
    expect(provider.state.kind).toBe('Error');
    expect([provider.electoralCenter?.id, texts()[1]]).toEqual([stored()._id, '12']);
  });
});

describe('saving', () => {
  beforeEach(async () => {
    // Without a loaded centre, updateElectoralCenter answers "notSaved" and sends nothing.
    await provider.fetchAndInitFields(stored()._id);
  });

  // Limited to one PUT, so the loads of the same path are not affected.
  const put = (fault: object) =>
    backend().controls.addFault({
      path: `/api/center/zelt/${stored()._id}`,
      method: 'PUT',
      times: 1,
      ...fault,
    });
  // The last value tells whether the backend recorded the request. Both connection cases give
  // "noAnswer" although only one of them arrived, which is why a caller has to reload to learn the
  // truth.
  it.each([
    ['taken', () => undefined, 'saved', true],
    ['refused: the part closed meanwhile', () => void (stored().active[3] = false), 'notSaved', true],
    ['refused with a server error', () => put({ status: 500 }), 'notSaved', false],
    ['sent, its answer lost', () => put({ dropAnswer: true }), 'noAnswer', true],
    ['never sent: the connection dropped', () => put({ drop: true }), 'noAnswer', false],
  ])('a part %s', async (_case, arrange, outcome, reached) => {
    arrange();
    // Index 3 is part 4, hence the body `{ part4: 120 }`.
    const part = provider.electoralCenter!.participations[3]!.copyWith(120);
    expect(await provider.updateElectoralCenter({ participation: part })).toBe(outcome);
    expect(saves().map((r) => r.body)).toEqual(reached ? [{ part4: 120 }] : []);
  });

  it('a lost answer keeps the typed count of that part while the other rows are refreshed', async () => {
    // Two rows are typed in but only part 4 is kept: its "120" stays, the "7" of part 5 gives way
    // to the empty text of an open 0, and part 1 takes the 40 changed in the backend.
    provider.countingControllers[3]!.text = '120';
    provider.countingControllers[4]!.text = '7';
    stored().parts[0] = 40;
    await provider.fetchAndInitFields(stored()._id, { part: 4 });
    expect(texts()).toEqual(['40', '', '', '120', '', '']);
  });

  it('nothing is sent without a count', async () => {
    expect(await provider.updateElectoralCenter({})).toBe('notSaved');
    expect(saves()).toEqual([]);
  });

  it('a closure whose answer was lost counts as taken only when the backend shows it closed with that total', async () => {
    // The backend handles this closure and only its answer is lost, so the reload finds the total
    // closed at 356.
    backend().controls.addFault({
      path: `/api/center/zelt/${stored()._id}`,
      method: 'PUT',
      dropAnswer: true,
      times: 1,
    });
    provider.totalCountingController.text = '356';
    expect(await provider.updateElectoralCenter({ totalClosure: 356 })).toBe('noAnswer');
    expect(await provider.closureTaken(stored()._id, 356, { keepTyped: true })).toBe(true);

    const other = stored(4);
    // Typed before the load on purpose: `total: true` keeps the "90" because this centre's total
    // is still open.
    provider.totalCountingController.text = '90';
    await provider.fetchAndInitFields(other._id, { total: true });
    // Here the request itself is dropped, so the total stays open and closureTaken must answer
    // false.
    backend().controls.addFault({
      path: `/api/center/zelt/${other._id}`,
      method: 'PUT',
      drop: true,
      times: 1,
    });
    expect(await provider.updateElectoralCenter({ totalClosure: 90 })).toBe('noAnswer');
    expect(await provider.closureTaken(other._id, 90, { keepTyped: true })).toBe(false);
    // The typed total stays for a retry.
    expect(provider.totalCountingController.text).toBe('90');
    // Only the first closure is among the recorded requests; the dropped one left the second
    // centre open.
    expect([other.partTotalActive, saves().map((r) => r.body)]).toEqual([true, [{ partTotal: 356 }]]);
  });
});
