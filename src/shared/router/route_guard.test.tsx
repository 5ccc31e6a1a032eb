/*
 * Checks who gets to see a page when `RouteScreen` opens it for a signed-in member. The setup
 * defines one route with an `allows` rule and one without, then each test mounts the screen and
 * looks for either the page's text or a redirect to home. The redirect is mocked, so no navigator
 * is needed.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppRouter } from './app_router';
import { AppNavigation } from './navigator_key';
import { admitNextOpening } from './route_guard';
import { RouteScreen } from './route_screen';

const router = AppRouter.appRouter;
/**
 * The 'live' rule reads this variable when it is asked, so a test can change it after the route is
 * defined.
 */
let allowed = false;
/**
 * Grows with each opening, so that two openings of one name get different route keys, such as
 * live-1 and live-2.
 */
let key = 0;

beforeEach(() => {
  router.reset();
  allowed = false;
  AppRouter.setSignedIn(() => true);
  // Must follow `reset`, which marks the start-up as not ended.
  router.endStartup();
  router.define('live', { requiresMember: true, allows: () => allowed, build: () => <Text>En vivo</Text> });
  router.define('files', { requiresMember: true, build: () => <Text>Documentos</Text> });
});
afterEach(() => jest.restoreAllMocks());

function open(name: string) {
  const redirect = jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
  key += 1;
  render(<RouteScreen route={{ key: `${name}-${key}`, name }} />);
  return redirect;
}

describe('a page with a rule of who may open it', () => {
  // A null in the last column means the page must stay hidden and exactly one redirect to home is
  // expected.
  it.each<[string, boolean, () => void, string | null]>([
    ['a member the rule lets in', true, () => undefined, 'En vivo'],
    ['a member the rule keeps out, by address or old link', false, () => undefined, null],
    [
      'a member the rule keeps out, by the app admitting this opening',
      false,
      () => admitNextOpening('live'),
      'En vivo',
    ],
  ])('opened by %s', (_label, rule, arrange, shown) => {
    allowed = rule;
    // Runs before the opening, because an admission counts for the next one.
    arrange();
    const redirect = open('live');
    expect(shown === null ? screen.queryByText('En vivo') : screen.getByText(shown)).toEqual(
      shown === null ? null : expect.anything(),
    );
    expect(redirect.mock.calls).toEqual(shown === null ? [['home']] : []);
  });

  it('admits one opening only: the next one by address asks the rule again', () => {
    // `allowed` is still false here, so the admission alone lets the first opening through.
    admitNextOpening('live');
    open('live');
    expect(screen.getByText('En vivo')).toBeTruthy();
    const redirect = open('live');
    expect(redirect).toHaveBeenCalledWith('home');
  });

  it('leaves a page without a rule to every member', () => {
    const redirect = open('files');
    expect([screen.getByText('Documentos') !== null, redirect.mock.calls]).toEqual([true, []]);
  });
});
