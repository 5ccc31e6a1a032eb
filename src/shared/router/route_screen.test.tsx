/*
 * Renders RouteScreen on its own, with hand-made stack entries, and checks whether the page, the
 * plain notice, the waiting screen or a redirect comes out. The shared router is emptied and given
 * its two routes again before each test, so no definition or start-up state carries over. The
 * tests steer the outcome through `member` and `router.endStartup()`, and `open` returns the spy
 * that records the redirects.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { JsonReader } from '../../core/util/json_reader';
import { AppRouter } from './app_router';
import { AppNavigation } from './navigator_key';
import { RouteScreen } from './route_screen';

const router = AppRouter.appRouter;
let member = false;

beforeEach(() => {
  router.reset();
  member = false;
  // The callback reads `member` when it is asked, so a test can still change the answer after the
  // page is drawn.
  AppRouter.setSignedIn(() => member);
  router.signedOutRoute = 'welcome';
  router.define('validate_questions_page', {
    read: (raw: unknown) => JsonReader.string(JsonReader.asMap(raw), 'userKey'),
    build: (userKey) => <Text>{`key ${userKey}`}</Text>,
  });
  router.define('home', { requiresMember: true, build: () => <Text>Hola</Text> });
});

function open(name: string, params?: object) {
  // The redirect is only recorded: no navigator is mounted here that could follow it.
  const redirect = jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
  render(<RouteScreen route={{ key: `${name}-1`, name, params: params as never }} />);
  return redirect;
}

describe('RouteScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds a page from its plain arguments (an address query gives the same)', () => {
    open('validate_questions_page', { userKey: 'abc' });
    expect(screen.getByText('key abc')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['malformed', { userKey: ['abc'] }],
  ])('tells the member plainly when the arguments are %s', (_case, params) => {
    open('validate_questions_page', params);
    expect(screen.getByText('Esta página ya no está disponible.')).toBeTruthy();
    expect(screen.getByText('Volver al inicio')).toBeTruthy();
  });

  it('shows a member-only page to a signed-in member', () => {
    member = true;
    router.endStartup();
    const redirect = open('home');
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('sends a member-only page to the signed-out route when nobody is signed in', () => {
    router.endStartup();
    const redirect = open('home');
    expect(screen.queryByText('Hola')).toBeNull();
    expect(redirect).toHaveBeenCalledWith('welcome');
  });

  it.each([
    ['a stored member', true, 'shows the page'],
    ['no stored member', false, 'leaves for the signed-out route'],
  ])('while the start-up reads the stored sign-in, waits; with %s it then %s', (_case, stored) => {
    const redirect = open('home');
    expect(screen.getByTestId('member-only-waiting')).toBeTruthy();
    expect(redirect).not.toHaveBeenCalled();
    // Must be set before the start-up ends: MemberOnly asks for the sign-in again in the redraw
    // which that end causes, and with no member found then it leaves.
    member = stored;
    act(() => router.endStartup());
    expect(screen.queryByText('Hola') !== null).toBe(stored);
    expect(redirect).toHaveBeenCalledTimes(stored ? 0 : 1);
  });
});
