import React from 'react';
import { Text } from 'react-native';
import { AppRouteHandler, AppRouter } from './app_router';

const text = (element: React.ReactElement): unknown => (element.props as { children: unknown }).children;

const page = (label: string) => new AppRouteHandler((args) => <Text>{`${label}:${String(args)}`}</Text>);

describe('AppRouter.matchRoute', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = new AppRouter();
    AppRouter.setUnknownRoutePage(() => <Text>path no implement</Text>);
    router.define('home', page('home'));
    router.define('live', page('first-live'));
    router.define('live', page('second-live'));
  });

  it('builds the page of a known name with its arguments and remembers the settings', () => {
    const matched = router.matchRoute('home', { name: 'home', arguments: 7 });
    expect(matched.known).toBe(true);
    expect(text(matched.build())).toBe('home:7');
    expect(router.currentSettings).toEqual({ name: 'home', arguments: 7 });
  });

  it('uses the first definition of a name defined twice', () => {
    expect(text(router.matchRoute('live', { name: 'live' }).build())).toBe('first-live:undefined');
  });

  it.each(['nowhere', 'Home'])('opens the unknown-route page for %p and keeps the last settings', (name) => {
    router.matchRoute('home', { name: 'home' });
    const matched = router.matchRoute(name, { name });
    expect(matched.known).toBe(false);
    expect(text(matched.build())).toBe('path no implement');
    expect(router.currentSettings).toEqual({ name: 'home', arguments: undefined });
  });

  it('refuses a navigation without a name', () => {
    expect(() => router.matchRoute('', { name: '' })).toThrow();
  });

  it('lists each name once, in definition order', () => {
    expect(router.names).toEqual(['home', 'live']);
  });
});
