/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sessionPerTest } from '../../../../../test/session_fixture';
import { CatalogItem } from '../../../../core/entities/catalog_item';
import { globals } from '../../../../core/globals';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ExternalTokens } from '../../../../di/external_tokens';
import { blobDocument } from '../../../../platform/document_picker/document_picker';
import { Loaded } from '../../../../shared/provider/view_state';
import type { User } from '../../../auth/domain/entities/user';
import { IncidentReportTokens } from '../../di/incident_report_tokens';
import { initIncidentReportModule } from '../../di/incident_report_module';
import { IncidentReportProvider } from './incident_report_provider';

const session = sessionPerTest({ registerSocket: true });
const createPath = '/api/reports/create-report';
/**
 * The missing e-mail is what the draft record test relies on. There is no `id` either, so drafts
 * are kept under the provider's fallback member id.
 */
const ana = { name: 'Ana Pérez', email: undefined, phoneNumber: '4141234567' } as unknown as User;

/** A provider from the feature's registrations, for a member without an e-mail address. */
function provider(): IncidentReportProvider {
  session().memberSession.signIn(ana);
  // Registered ahead of the feature's module, so that the client and the storage are in the
  // container when `gi.get` builds the provider.
  gi.registerSingleton(CoreTokens.authHttpClient, session().authClient);
  gi.registerSingleton(ExternalTokens.preferences, AsyncStorage);
  initIncidentReportModule(gi);
  return gi.get(IncidentReportTokens.incidentReportProvider);
}

const photo = (name: string) => blobDocument(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), name);
const names = (items: readonly CatalogItem[]) => items.map((i) => i.name);
/**
 * Made by hand, so a test can choose a state without loading the states first; the id is what
 * `getDistricts` asks with.
 */
const zulia = new CatalogItem('st-zulia', 'Zulia');
const merida = new CatalogItem('st-merida', 'Mérida');

beforeEach(async () => {
  globals.currentLanguage = 'es_VE';
  await session().signIn('u-member');
});

/** A provider with a type, the four places of Zulia and a description chosen. */
async function filledIn(): Promise<IncidentReportProvider> {
  // `restoreDraft` is not called here, so `draftRead` stays false and these choices are not
  // written to the device; the tests of the kept draft call it themselves.
  const p = provider();
  await p.getReportOptions();
  p.saveFieldsToReport({ reportType: p.reportOptions[0]!.typeReport });
  await p.getProvinces();
  // Each step must be awaited: the next one takes element 0 of the list just loaded, and choosing
  // `undefined` would throw on its `id`.
  await p.chooseState(zulia);
  await p.chooseMunicipality(p.municipalities[0]!);
  await p.chooseParish(p.parishes[0]!);
  p.chooseVotingCenter(p.votingCenters[0]!);
  p.setDescription('Cerraron el centro');
  return p;
}

describe('the place cascade', () => {
  it('empties every lower list and clears the lower choices when a new state is chosen', async () => {
    const p = await filledIn();
    expect(p.placesChosen).toBe(true);
    // Not awaited yet: the clearing happens synchronously inside `chooseState`, and the next
    // checks look at the moment before the answer.
    const choosing = p.chooseState(merida);

    expect([p.parishes, p.votingCenters]).toEqual([[], []]);
    expect(p.reportRequest.municipality).toBeUndefined();
    expect(p.placesChosen).toBe(false);
    await choosing;
    expect(names(p.municipalities)).not.toContain('Maracaibo');
    expect(p.reportRequest.description).toBe('Cerraron el centro');
  });

  it('drops the answer that comes late for an earlier state', async () => {
    const p = provider();
    // `times: 1` delays just the first request, the one for Zulia. Its ticket is 2 (one step from
    // `clearBelow`, one from `load`); the choice of Mérida raises the count to 4, so the late
    // answer no longer matches.
    session().backend.controls.addFault({ path: '/api/onebyten/municipality', delayMs: 300, times: 1 });
    const late = p.chooseState(zulia);
    await p.chooseState(merida);
    await late;

    expect(p.reportRequest.state).toEqual(merida);
    expect(names(p.municipalities)).not.toContain('Maracaibo');
    // Rules out an empty list, which would also lack Maracaibo.
    expect(p.municipalities.length).toBeGreaterThan(0);
    expect(p.districtsState).toBeInstanceOf(Loaded);
  });

  it('empties a level that fails and shows its error, leaving the other levels', async () => {
    const p = await filledIn();
    session().backend.controls.addFault({ path: '/api/onebyten/parroquia', status: 500, body: 'caído' });
    // The parishes of the first municipality were loaded by `filledIn`, so the empty list below is
    // a real change.
    await p.chooseMunicipality(p.municipalities[1]!);

    expect(p.parishes).toEqual([]);
    expect(p.corregimientosState.kind).toBe('Error');
    expect(p.municipalities.length).toBeGreaterThan(1);
    expect(p.districtsState).toBeInstanceOf(Loaded);
  });
});

describe('the draft record', () => {
  it('sends "" for an absent e-mail, keeps places on a description, and keeps "" as a description', async () => {
    const p = await filledIn();
    // `??` takes "" as a given value; with `||` the earlier description would stay.
    p.setDescription('');
    expect(p.reportRequest.toJson()).toMatchObject({
      name: 'Ana Pérez',
      email: '',
      phone: '4141234567',
      state: 'Zulia',
      description: '',
    });
    p.saveFieldsToReport({ reportType: 'Otro' });
    expect(p.reportRequest.description).toBe('');
  });
});

describe('sending on a poor network', () => {
  it('keeps the draft and its files after a dropped upload, and the retry stores one report', async () => {
    const p = await filledIn();
    p.addFilesToReport(photo('uno.jpg'));
    p.addFilesToReport(photo('dos.jpg'));
    session().backend.controls.addFault({ path: createPath, drop: true, times: 1 });
    const draft = p.reportRequest;

    await p.sendRequest();
    expect(p.sendState.kind).toBe('Error');
    // `toBe` compares identity: a failed send must leave the very same record in place.
    expect(p.reportRequest).toBe(draft);
    expect(p.files.map((f) => f.name)).toEqual(['uno.jpg', 'dos.jpg']);
    // `state` belongs to the report types; the failed send shows in `sendState` alone.
    expect(p.state).toBeInstanceOf(Loaded);

    await p.sendRequest();
    expect(p.confirmed).toBe(true);
    const reports = session().backend.reports.reports;
    expect(reports).toHaveLength(1);
    expect(reports[0]?.parts.filter((part) => part.name === 'images_videos')).toHaveLength(2);
  });

  it('sends a lost answer again under the same key: the confirmation and one report', async () => {
    const p = await filledIn();
    // Unlike `drop`, this loses the answer after the report was stored, so the retry meets a key
    // the backend already knows.
    session().backend.controls.addFault({ path: createPath, dropAnswer: true, times: 1 });
    await p.sendRequest();
    expect(p.sendState.kind).toBe('Error');
    await p.sendRequest();

    expect(p.confirmed).toBe(true);
    expect(session().backend.reports.reports).toHaveLength(1);
    expect(session().backend.controls.requestCount(createPath)).toBe(2);
  });

  it('starts no second send while one runs, and never sends a confirmed draft again', async () => {
    const p = await filledIn();
    session().backend.controls.addFault({ path: createPath, delayMs: 200, times: 1 });
    // The first call sets `Loading` before its first await, so the second returns at once; the
    // third is stopped by `confirmed`.
    await Promise.all([p.sendRequest(), p.sendRequest()]);
    await p.sendRequest();

    expect(session().backend.controls.requestCount(createPath)).toBe(1);
  });

  it('treats "success" false as a failure that keeps step 4', async () => {
    const p = await filledIn();
    session().backend.reports.refuse = true;
    await p.sendRequest();

    expect(p.confirmed).toBe(false);
    // When the kind is not "Error" the expression gives false, which fails the check too.
    expect(p.sendState.kind === 'Error' && p.sendState.failure.code).toBe(34);
  });
});

describe('the draft kept on the device', () => {
  /** What a reload or a restart leaves: the kept draft only, read by a new pass. */
  async function reopened(): Promise<IncidentReportProvider> {
    // This must be a new provider: the old object would still hold its values and prove nothing
    // about the storage.
    const p = gi.get(IncidentReportTokens.incidentReportProvider);
    await p.restoreDraft();
    return p;
  }
  // Drafts are saved and files copied without a promise the caller could await, so the tests pause
  // 20 ms instead.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each([1, 2, 3, 4])(
    'a pass left on step %i comes back at that step with what was chosen and typed',
    async (step) => {
      const p = await filledIn();
      // Turns `draftRead` on, so the choices repeated below are written at each change.
      await p.restoreDraft();
      p.saveFieldsToReport({ reportType: p.reportOptions[0]!.typeReport });
      await p.chooseState(zulia);
      await p.chooseMunicipality(p.municipalities[0]!);
      await p.chooseParish(p.parishes[0]!);
      p.chooseVotingCenter(p.votingCenters[0]!);
      p.setDescription('Cerraron el centro');
      p.addFilesToReport(photo('uno.jpg'));
      p.setStep(step);
      // The copy must be finished before `dispose`: `keepFile` forgets one that completes on a
      // disposed provider, and the file would not come back.
      await settled();
      p.dispose();

      const again = await reopened();
      expect(again.step).toBe(step);
      expect([again.reportRequest.typeReport, again.reportRequest.state, again.description]).toEqual([
        p.reportOptions[0]!.typeReport,
        zulia,
        'Cerraron el centro',
      ]);
      expect(again.reportRequest.votingCenter).toEqual(p.reportRequest.votingCenter);
      // The size is that of the text "jpeg-bytes", 10 bytes.
      expect(again.files.map((f) => [f.name, f.size])).toEqual([['uno.jpg', 10]]);
      expect(again.idempotencyKey).toBe(p.idempotencyKey);
    },
  );

  it('the taken-up draft sends its kept files under its own key: after a lost answer, one report', async () => {
    const p = await filledIn();
    await p.restoreDraft();
    p.setDescription('Cerraron el centro');
    p.addFilesToReport(photo('uno.jpg'));
    await settled();
    session().backend.controls.addFault({ path: createPath, dropAnswer: true, times: 1 });
    await p.sendRequest();
    p.dispose();

    const again = await reopened();
    await again.sendRequest();
    expect(again.confirmed).toBe(true);
    const reports = session().backend.reports.reports;
    expect(reports).toHaveLength(1);
    expect(reports[0]?.parts.filter((part) => part.name === 'images_videos')).toHaveLength(1);
    // `sendRequest` does not wait for `discardDraft`, so the clearing gets time to finish.
    await settled();
    // Step 1 and an empty description are a new provider's own defaults. This first pass also
    // keeps its empty draft, which the next one reads.
    expect((await reopened()).step).toBe(1);
    expect((await reopened()).description).toBe('');
  });

  it('is dropped when the member leaves step 1 backwards, and a file removed is not kept', async () => {
    const p = provider();
    await p.restoreDraft();
    p.setDescription('Algo');
    p.addFilesToReport(photo('uno.jpg'));
    await settled();
    // Taken from the list, because by now the draft's copy has replaced the picked file, and
    // `keptPaths` knows the copy's path.
    p.removeFilesFromReport(p.files[0]!);
    await settled();
    expect((await reopened()).files).toEqual([]);
    // Also turns `draftRead` off, so later changes to `p` would not be written again.
    await p.discardDraft();
    expect((await reopened()).description).toBe('');
  });
});
