/*
 * Exercises the route table directly, with no navigator and no rendering. A new `AppRouter` is
 * filled before each test, while the unknown-route page is set through a static method and so is
 * shared by every router in the module. The tests resolve names with `matchRoute`, then look at
 * the flags, the built element and `currentSettings`.
 */
import React from 'react';
import { Text } from 'react-native';
import { JsonReader } from '../../core/util/json_reader';
import { AppRouter } from './app_router';

/**
 * Reads the text off the element without rendering it, which works because the builders here
 * return a `Text` with one string as its child.
 */
const text = (element: React.ReactElement): unknown => (element.props as { children: unknown }).children;

describe('AppRouter.matchRoute', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = new AppRouter();
    AppRouter.setUnknownRoutePage(() => <Text>path no implement</Text>);
    router.define('validate_questions_page', {
      // A throw in here does not leave `matchRoute`: it is caught and becomes undefined, the same
      // result as a reader that returns undefined.
      read: (raw: unknown) => JsonReader.string(JsonReader.asMap(raw), 'userKey'),
      build: (userKey) => <Text>{`questions:${userKey}`}</Text>,
    });
    router.define('live', { build: () => <Text>first-live</Text> });
    router.define('live', { build: () => <Text>second-live</Text> });
  });

  it('builds the page of a known name from its read arguments and remembers the settings', () => {
    const matched = router.matchRoute('validate_questions_page', {
      name: 'validate_questions_page',
      arguments: { userKey: 'k7' },
    });
    expect(matched).toMatchObject({ known: true, readable: true, requiresMember: false });
    expect(text(matched.build())).toBe('questions:k7');
    // `currentSettings` keeps the raw record as passed in, while the page was built from the read
    // value, 'k7'.
    expect(router.currentSettings).toEqual({ name: 'validate_questions_page', arguments: { userKey: 'k7' } });
  });

  it.each([
    ['no arguments', undefined],
    ['a text in place of the record', 'k7'],
    ['a number in place of the text', { userKey: 7 }],
    ['another key', { user: 'k7' }],
  ])('cannot build a page from %s', (_case, args) => {
    const matched = router.matchRoute('validate_questions_page', {
      name: 'validate_questions_page',
      arguments: args,
    });
    expect(matched).toMatchObject({ known: true, readable: false });
  });

  it('uses the first definition of a name defined twice', () => {
    expect(text(router.matchRoute('live', { name: 'live' }).build())).toBe('first-live');
  });

  // 'Live' differs from the defined 'live' only by case, so it shows that names match exactly.
  it.each(['nowhere', 'Live'])('opens the unknown-route page for %p and keeps the last settings', (name) => {
    router.matchRoute('live', { name: 'live' });
    const matched = router.matchRoute(name, { name });
    expect(matched.known).toBe(false);
    expect(text(matched.build())).toBe('path no implement');
    expect(router.currentSettings).toEqual({ name: 'live', arguments: undefined });
  });

  it('refuses a navigation without a name', () => {
    expect(() => router.matchRoute('', { name: '' })).toThrow();
  });

  it('lists each name once, in definition order', () => {
    // The table holds three entries, since 'live' was defined twice; the getter passes their names
    // through a Set, which leaves two in order of first appearance.
    expect(router.names).toEqual(['validate_questions_page', 'live']);
  });
});
