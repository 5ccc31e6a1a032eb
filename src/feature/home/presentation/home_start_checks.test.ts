/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInWorld } from '../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../test/sign_in_screens_fixture';
import { right } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { initDigitalModule } from '../../digital/di/digital_module';
import { initIncidentReportModule } from '../../incident_report/di/incident_report_module';
import { XTenApi } from '../../x_ten/data/x_ten_api';
import { HomeStartApi } from '../data/home_start_api';
import { checkInButtonShown, wasPopupAccepted } from './home_start_checks';

jest.mock('../../../platform/secure_store', () => require('../../../../test/device_secure_store_mock'));

const world = signInWorld();
beforeAll(() => {
  initDigitalModule(gi);
  initIncidentReportModule(gi);
});
/**
 * `needsShowPopup` comes after the spread, so this one is used even if `HomeStartApi` has a key of
 * the same name.
 */
const calls = { ...HomeStartApi, needsShowPopup: XTenApi.needsShowPopup };
/**
 * A running total of requests to the path, so a test compares it before and after a call.
 */
const checks = () => world().backend.controls.requestCount('/api/check1x10');
const answer = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });
/**
 * Only the permission is read, and `as never` lets this partial object pass as a whole user.
 */
const permitted = { permissions: { show1x10: true } } as never;

describe('whether the 1x10 designation counts as accepted', () => {
  // An undefined fault leaves the backend to its own answer. The null-data row needs
  // `needsShowPopup` to give a left: a right holding undefined would come out of
  // `wasPopupAccepted` as undefined, not true.
  it.each<[string, { status: number; body: unknown } | undefined, boolean | undefined]>([
    ['the backend says true', undefined, true],
    ['the backend says false', { status: 200, body: answer(false) }, false],
    // An answer without a yes or no is a failed check: no pop-up, as for a failed request.
    ['the answer has no data', { status: 200, body: answer(null) }, true],
    ['the request fails', { status: 500, body: 'caído' }, true],
  ])('with the permission, when %s', async (_case, fault, expected) => {
    await signedInAs(world(), 'u-leader');
    if (fault) world().backend.controls.addFault({ path: '/api/check1x10', ...fault });
    expect(await wasPopupAccepted(calls, AsyncStorage, permitted, 'es_VE')).toBe(expected);
  });

  it.each([
    ['a member without the permission', { permissions: { show1x10: false } } as never],
    ['no member', undefined],
  ])('%s counts as accepted without asking', async (_case, user) => {
    await signedInAs(world(), 'u-member');
    // Were the question asked, this answer would turn the result to false, so true already shows
    // that the permission decided.
    world().backend.controls.addFault({ path: '/api/check1x10', status: 200, body: answer(false) });
    const before = checks();
    expect(await wasPopupAccepted(calls, AsyncStorage, user, 'es_VE')).toBe(true);
    expect(checks() - before).toBe(0);
  });
});

describe('the checks before the pop-up', () => {
  // Without a user the pop-up question is skipped. `wasPopupAccepted` waits for both storing
  // checks, so the records can be read as soon as it returns.
  it('store the live video on, and whether incident types exist for the language', async () => {
    await signedInAs(world(), 'u-leader');
    const live = { videos: '[]', dateStartLive: '2026-07-28T10:00:00', dateEndLive: '2026-07-28T12:00:00' };
    world().backend.controls.addFault({ path: '/api/digital/get-live', status: 200, body: answer(live) });
    await wasPopupAccepted(calls, AsyncStorage, undefined, 'es_VE');
    expect(JSON.parse((await AsyncStorage.getItem('live_model'))!)).toEqual(live);
    expect(await AsyncStorage.getItem('show_incident_report_item')).toBe('true');
  });

  it.each([
    ['answers no live video', { status: 200, body: answer({}) }],
    ['fails', { status: 500, body: 'caído' }],
    [
      'answers a map that is no live video',
      { status: 200, body: answer({ videos: [], dateStartLive: 'hoy' }) },
    ],
  ])('remove the stored live video when the backend %s', async (_case, fault) => {
    await signedInAs(world(), 'u-leader');
    // A record is put in first, so that null afterwards means it was removed and not merely never
    // written.
    await AsyncStorage.setItem('live_model', '{"videos":"[]"}');
    world().backend.controls.addFault({ path: '/api/digital/get-live', ...fault });
    await wasPopupAccepted(calls, AsyncStorage, undefined, 'es_VE');
    expect(await AsyncStorage.getItem('live_model')).toBeNull();
  });

  it('record no incident types for a language without any, and leave the record when the request fails', async () => {
    await signedInAs(world(), 'u-leader');
    // An empty list of types is stored as "false" (0 > 0), which is different from storing
    // nothing.
    await wasPopupAccepted(calls, AsyncStorage, undefined, 'pt-BR');
    expect(await AsyncStorage.getItem('show_incident_report_item')).toBe('false');
    // An answered request for "es_VE" stores "true", as the test above shows, so a "false" that
    // stays proves the failed request wrote nothing.
    world().backend.controls.addFault({ path: '/api/reports/type-reports', status: 500, body: 'caído' });
    await wasPopupAccepted(calls, AsyncStorage, undefined, 'es_VE');
    expect(await AsyncStorage.getItem('show_incident_report_item')).toBe('false');
  });
});

describe('the three checks together', () => {
  it('are asked at once, and the answer waits for the live video and incident checks', async () => {
    const asked: string[] = [];
    const answers = new Map<string, (value: unknown) => void>();
    // A promise's executor runs at once, so the name is noted the moment the call is made, while
    // the kept `resolve` lets the test choose when each answer arrives.
    const held = <T,>(name: string) =>
      new Promise<T>((resolve) => {
        asked.push(name);
        answers.set(name, resolve as (value: unknown) => void);
      });
    const heldCalls = {
      activeLiveVideo: () => held<never>('live'),
      reportOptions: () => held<never>('reports'),
      needsShowPopup: () => held<never>('popup'),
    };
    // "pending" stands apart from undefined, which is itself a possible answer.
    let result: boolean | undefined | 'pending' = 'pending';
    const done = wasPopupAccepted(heldCalls, AsyncStorage, permitted, 'es_VE').then((r) => (result = r));
    await Promise.resolve();
    // No answer has been given yet, so checks run one after another would have asked only "live".
    // Sorting keeps the order of the calls out of the test.
    expect(asked.sort()).toEqual(['live', 'popup', 'reports']);

    answers.get('popup')!(right(false));
    answers.get('live')!(right(undefined));
    // `setImmediate` fires after the queued promise steps have run, so a result that did not wait
    // for the incident check would have shown by now.
    await new Promise(setImmediate);
    expect(result).toBe('pending');
    // The empty list only settles the last check; the false expected below is the pop-up's answer
    // given earlier.
    answers.get('reports')!(right([]));
    await done;
    expect(result).toBe(false);
  });
});

describe('the vote check-in button', () => {
  // Unreadable options count as "checking" off instead of throwing. An absent check-in counts as
  // not checked in, since only true hides the button.
  it.each<[string, unknown, boolean | undefined, boolean]>([
    ['no "dynamic_options"', undefined, undefined, false],
    ['malformed "dynamic_options"', '{checking: true', undefined, false],
    ['"dynamic_options" that is not an object', '[true]', undefined, false],
    ['"checking" false', JSON.stringify({ checking: false }), undefined, false],
    ['"checking" true, check-in absent', JSON.stringify({ checking: true }), undefined, true],
    ['"checking" true, not checked in', JSON.stringify({ checking: true }), false, true],
    ['"checking" true, checked in', JSON.stringify({ checking: true }), true, false],
  ])('with %s', (_case, value, checkin, shown) => {
    // For undefined the key is left out altogether, as when the parameter was never set.
    const params = value === undefined ? {} : { dynamic_options: value };
    expect(checkInButtonShown(params, { checkin })).toBe(shown);
  });
});
