/** @jest-environment node */
import { sessionPerTest } from '../../../../test/session_fixture';
import { CatalogItem } from '../../../core/entities/catalog_item';
import { blobDocument, type PickedDocument } from '../../../platform/document_picker/document_picker';
import { ReportRequestModel } from '../domain/entities/report_request_model';
import { SendRequestParams } from '../domain/entities/send_request_params';
import { IncidentReportDataSourceImpl } from './datasources/incident_report_data_source_impl';
import { IncidentReportRepositoryImpl } from './repositories/incident_report_repository_impl';
import { fakeTimersAndDate } from '../../../../test/timers_clock';

const session = sessionPerTest();
const createPath = '/api/reports/create-report';

/**
 * A fresh repository per call over the signed-in test's client. Without a limit the data source's
 * own default of 60 seconds holds.
 */
function repository(idleLimitMs?: number): IncidentReportRepositoryImpl {
  return new IncidentReportRepositoryImpl(
    new IncidentReportDataSourceImpl(session().authClient, session().backend.url, idleLimitMs),
  );
}

/** A picked file lying at `path`, of `size` bytes. */
function fileAt(path: string, size = 3): PickedDocument {
  // The path is set again after the spread so that it wins over whatever blobDocument put there;
  // the upload's file name is taken from it.
  return { ...blobDocument(new Blob(['x'.repeat(size)], { type: 'image/jpeg' }), path), path };
}

const place = (id: string, name: string) => new CatalogItem(id, name);
/**
 * Every field has a value, and each place has an id unlike its name, so a test can tell which of
 * the two was sent.
 */
const fullReport = new ReportRequestModel({
  name: 'Ana Pérez',
  email: 'ana@mirvo.example',
  phone: '4141234567',
  state: place('st-zulia', 'Zulia'),
  municipality: place('mu-maracaibo', 'Maracaibo'),
  parish: place('pa-chiquinquira', 'Chiquinquirá'),
  votingCenter: place('c-1', 'U.E. Rafael Urdaneta'),
  description: 'Cerraron el centro a las 2 pm',
  typeReport: 'Centro cerrado',
});
/**
 * The order matters: the tests compare it with the order of the parts as they arrived.
 */
const textKeys = [
  'name',
  'email',
  'phone',
  'state',
  'municipality',
  'parish',
  'voting_center',
  'description',
  'type_report',
];

/**
 * Read afresh at each call, as the session and its backend are looked up through session().
 */
const stored = () => session().backend.reports.reports;

beforeEach(async () => {
  await session().signIn('u-member');
});

describe('sending a report', () => {
  it('sends the nine texts in order, places by name, then one part per file, and the draft key', async () => {
    // Two files share the name "foto.jpg" and differ in size, so a mix-up or a merge of the two
    // would show.
    const files = [fileAt('/cache/a/foto.jpg', 5), fileAt('/cache/b/foto.jpg', 7), fileAt('/cache/clip.mp4')];
    const result = await repository().sendRequest(new SendRequestParams(fullReport, files, 'key-1'));

    // The isRight check narrows the Either, so value is read as the answer only when there is one;
    // a Left makes the whole expression false.
    expect(result.isRight() && result.value).toBe(true);
    const [report] = stored();
    expect(report?.key).toBe('key-1');
    expect(report?.parts.map((p) => p.name)).toEqual([
      ...textKeys,
      'images_videos',
      'images_videos',
      'images_videos',
    ]);
    // Parts 3 to 6 are the state, municipality, parish and voting center, and they carry the
    // names, not ids such as "st-zulia".
    expect(report?.parts.slice(3, 7).map((p) => p.value)).toEqual([
      'Zulia',
      'Maracaibo',
      'Chiquinquirá',
      'U.E. Rafael Urdaneta',
    ]);
    // The nine texts take parts 0 to 8, so the files start at 9.
    expect(report?.parts.slice(9)).toEqual([
      { name: 'images_videos', filename: 'foto.jpg', size: 5 },
      { name: 'images_videos', filename: 'foto.jpg', size: 7 },
      { name: 'images_videos', filename: 'clip.mp4', size: 3 },
    ]);
  });

  it('sends "" for every field without a value and no file part without files', async () => {
    const report = new ReportRequestModel({ name: 'Ana Pérez', typeReport: 'Centro cerrado' });
    await repository().sendRequest(new SendRequestParams(report, [], 'key-2'));

    // The whole list is compared, so a missing field, an extra one or a file part would fail the
    // test. The seven fields left unset are still sent, as empty strings.
    expect(stored()[0]?.parts).toEqual(
      textKeys.map((name) => ({
        name,
        value: name === 'name' ? 'Ana Pérez' : name === 'type_report' ? 'Centro cerrado' : '',
      })),
    );
  });

  it.each<[string, Parameters<ReturnType<typeof session>['backend']['controls']['addFault']>[0] | undefined]>(
    [
      ['the backend refuses the member (401)', { path: createPath, status: 401, body: { message: 'no' } }],
      ['the connection drops', { path: createPath, drop: true }],
      ['the answer is not the envelope', { path: createPath, status: 200, body: 'hola' }],
      ['the backend answers "success" false', undefined],
    ],
  )('is a GetFailure (34) when %s', async (_case, fault) => {
    // The last row has no fault: there the backend answers with a proper envelope whose "success"
    // is false, which reaches the repository as a plain false rather than an error.
    if (fault) session().backend.controls.addFault(fault);
    else session().backend.reports.refuse = true;
    const result = await repository().sendRequest(new SendRequestParams(fullReport, [], 'key-3'));
    // All four cases end in the same code and message, so a caller can't tell a refusal from a
    // dropped connection.
    expect(result.isLeft() && [result.value.code, result.value.message]).toEqual([
      34,
      'Error al obtener los datos del servidor.',
    ]);
  });

  it('gives a retry after a lost answer the first answer, and the backend keeps one report', async () => {
    // The backend takes the report but its answer is lost, and only for the first request.
    session().backend.controls.addFault({ path: createPath, dropAnswer: true, times: 1 });
    const params = new SendRequestParams(fullReport, [fileAt('/cache/foto.jpg')], 'key-4');

    expect((await repository().sendRequest(params)).isLeft()).toBe(true);
    // The same params carry the same key, "key-4", by which the backend can know the retry for the
    // report it already has.
    const again = await repository().sendRequest(params);

    expect(again.isRight() && again.value).toBe(true);
    expect(stored()).toHaveLength(1);
    // Two requests against one stored report show that the retry did reach the backend and was not
    // answered on the device.
    expect(session().backend.controls.requestCount(createPath)).toBe(2);
  });
});

describe('a stalled upload', () => {
  // The fake clock must not leak into other tests, even when this one fails halfway.
  afterEach(() => jest.useRealTimers());

  it('is given up once the limit passes without a byte sent or answered, not before', async () => {
    fakeTimersAndDate();
    session().backend.controls.addFault({ path: createPath, hang: true });
    let settled: unknown;
    // Not awaited yet: the promise stays open until the clock is moved, and settled shows whether
    // it has ended.
    const sending = repository(5_000)
      .sendRequest(new SendRequestParams(fullReport, [fileAt('/cache/foto.jpg')], 'key-5'))
      .then((result) => (settled = result));
    // Lets pending input and output run for n rounds of the event loop without moving the fake
    // clock.
    const turns = async (n: number) => {
      for (let i = 0; i < n; i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    // The limit counts from the last byte, so the request must have arrived before time is moved.
    while (session().backend.controls.requestCount(createPath) === 0) await turns(1);
    // Further rounds let the rest of the upload settle, so that no late byte restarts the count.
    await turns(20);

    // 4,999 ms is one short of the 5,000 ms limit, so the call must still be open; the single
    // millisecond after it closes the call.
    jest.advanceTimersByTime(4_999);
    await turns(20);
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    const result = await sending;
    expect(result.isLeft() && result.value.code).toBe(34);
  });
});

describe('the catalogues and report types', () => {
  const typesPath = '/api/reports/type-reports';
  // The backend's usual envelope around the given data, for answers that are well formed outside
  // and odd inside.
  const answer = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });

  it('read the places with includeAll=false but for the centres, and the report types', async () => {
    const repo = repository();
    const states = await repo.getStates();
    const types = await repo.getReportOptions('es');

    expect(states.isRight() && states.value.map((s) => s.name)).toContain('Zulia');
    // An "ALL" entry here would mean that includeAll=false was not sent or not heeded.
    expect(states.isRight() && states.value.map((s) => s.id)).not.toContain('ALL');
    expect(types.isRight() && types.value.map((t) => t.typeReport)).toContain('Centro cerrado');
    const centres = await repo.getVotingCenters('pa-chiquinquira');
    expect(centres.isRight() && centres.value.length).toBeGreaterThan(0);
  });

  // What is missing is forgiven and what has the wrong type is not: no list reads as empty and no
  // "type_report" as an empty string, but an "id" of "4" instead of 4 fails the call with code 1.
  it.each<[string, string, unknown, (r: IncidentReportRepositoryImpl) => Promise<unknown>, unknown]>([
    [
      'a data object without "data"',
      '/api/onebyten/province',
      answer({}),
      (r) => r.getStates(),
      { right: [] },
    ],
    [
      'a type without "type_report"',
      typesPath,
      answer([{ id: 4 }]),
      (r) => r.getReportOptions('es'),
      { right: [''] },
    ],
    [
      'a type without an integer "id"',
      typesPath,
      answer([{ id: '4', type_report: 'x' }]),
      (r) => r.getReportOptions('es'),
      { left: 1 },
    ],
  ])('%s', async (_case, path, body, call, expected) => {
    // The fault replaces the body under status 200, so the outcome rests on the parsing alone.
    session().backend.controls.addFault({ path, status: 200, body });
    const result = (await call(repository())) as Awaited<
      ReturnType<IncidentReportRepositoryImpl['getReportOptions']>
    >;
    // Puts both outcomes in one comparable shape. Report types are cut down to their text, while
    // places are compared whole.
    const seen = result.isLeft()
      ? { left: result.value.code }
      : { right: result.value.map((v) => ('typeReport' in v ? v.typeReport : v)) };
    expect(seen).toEqual(expected);
  });

  // Unlike sending, where a 401 becomes the general 34, a catalogue keeps the code of its own
  // cause.
  it('gives 14 for a refused member on a catalogue', async () => {
    session().backend.controls.addFault({
      path: '/api/onebyten/municipality',
      status: 401,
      body: { message: 'no' },
    });
    const result = await repository().getMunicipalities('st-zulia');
    expect(result.isLeft() && result.value.code).toBe(14);
  });
});
