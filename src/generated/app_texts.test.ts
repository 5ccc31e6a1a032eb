/*
 * Exercises the texts object against the real table, catalogue and message runtime, both before
 * and after a load. The default locale, the registered catalogue and the last loaded object live
 * in module state, so most cases work on fresh module copies and leave nothing behind for the
 * next. A load has to come before the loaded object is read, while the app-wide object answers
 * from the start. The scope tests use the statically imported module instead, so that the context
 * and the renderer share one React.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import type * as AppTextsModule from './app_texts';
import { AppTexts, AppTextsScope } from './app_texts';
import type * as RuntimeModule from './message_runtime';
import type { MessageKey } from './messages_es';
import type * as TableModule from './messages_es';

/** A fresh copy of the texts modules, with a message runtime that has never loaded a catalogue. */
function freshModules() {
  // The "!" is needed because the compiler cannot tell that the callback below assigns the
  // variable before it is returned.
  let modules!: { texts: typeof AppTextsModule; runtime: typeof RuntimeModule; table: typeof TableModule };
  // All three modules are required inside one isolated registry, so the runtime a test inspects is
  // the same instance the texts module writes to. Separate calls would give unrelated instances.
  jest.isolateModules(() => {
    modules = {
      texts: require('./app_texts'),
      runtime: require('./message_runtime'),
      table: require('./messages_es'),
    };
  });
  return modules;
}

/**
 * Parameterised entries are objects and their accessors are functions, so only string entries can
 * be compared directly with the table.
 */
function plainKeys(table: typeof TableModule.messageTable): MessageKey[] {
  return (Object.keys(table) as MessageKey[]).filter((key) => typeof table[key] === 'string');
}

describe('plain accessors', () => {
  it('give the table text of their key before and after the Spanish catalogue is loaded', () => {
    const { texts, table } = freshModules();
    const read = (source: Record<string, unknown>) =>
      plainKeys(table.messageTable).map((key) => [key, source[key]]);
    const expected = plainKeys(table.messageTable).map((key) => [key, table.messageTable[key]]);

    // No lookup is installed yet, so the runtime hands back the table entry it was given as
    // default text.
    expect(read(texts.appTexts)).toEqual(expected);
    // The promise can be dropped because load does its registration before it returns; the next
    // line already reads through the catalogue.
    void texts.AppTexts.load({ languageCode: 'es' });
    expect(read(texts.AppTexts.loaded)).toEqual(expected);
  });

  it('cannot be written', () => {
    const { texts } = freshModules();
    // The texts object has no "accept" of its own, so the write travels to its prototype, the
    // proxy, whose set trap returns false. Strict code then throws a TypeError, while sloppy code
    // ignores the write.
    try {
      (texts.appTexts as { accept: string }).accept = 'x';
    } catch {
      // a strict-mode write throws; either way the text stays
    }
    expect(texts.appTexts.accept).toBe('Aceptar');
  });
});

describe('the accessors of a texts object', () => {
  it('are one per key of the table, listed and found like properties', () => {
    const { texts, table } = freshModules();
    const listed: string[] = [];
    // A for...in loop also walks the prototype, where the proxy lists the table's keys and
    // describes each as enumerable. The order is therefore that of the table.
    for (const key in texts.appTexts) listed.push(key);

    expect(listed).toEqual(Object.keys(table.messageTable));
    expect(['accept' in texts.appTexts, 'member' in texts.appTexts, 'noSuchText' in texts.appTexts]).toEqual([
      true,
      true,
      false,
    ]);
    // Object.keys sees own properties only, and the accessors all sit on the shared prototype.
    expect(Object.keys(texts.appTexts)).toEqual([]);
  });

  it('give one method per parameterised key, shared by every texts object', async () => {
    const { texts } = freshModules();
    const loaded = await texts.AppTexts.load({ languageCode: 'es' });

    // Methods are cached by key in a map of the module, so the object made at import and the
    // loaded one return the same function. Sharing is possible because a method asks the runtime
    // anew on each call.
    expect(loaded.member).toBe(texts.appTexts.member);
    expect(loaded.selectMonth).toBe(loaded.selectMonth);
  });

  it('leave what is not a key to the plain object', () => {
    const { texts } = freshModules();
    const plain: Record<PropertyKey, unknown> = texts.appTexts as never;

    expect(String(texts.appTexts)).toBe('[object Object]');
    // An undefined "then" matters beyond tidiness: load resolves a promise with this object, and a
    // callable "then" would make the promise treat it as another promise and call it.
    expect([plain.then, plain[Symbol.iterator]]).toEqual([undefined, undefined]);
    // The object is frozen and so not extensible, which makes the definition throw before the
    // proxy is consulted.
    expect(() => Object.defineProperty(texts.appTexts, 'accept', { value: 'x' })).toThrow(TypeError);
  });
});

describe('parameterised accessors', () => {
  // Loading happens in the describe body because the it.each tables below read the accessors while
  // tests are being collected; a beforeAll hook would run too late.
  const { texts } = freshModules();
  void texts.AppTexts.load({ languageCode: 'es' });
  const t = texts.AppTexts.loaded;

  // The methods are passed around detached from the texts object, which works because they close
  // over their key and entry and never use "this".
  it.each<[string, (n: number) => string, string, string, string]>([
    ['accepted', t.accepted, 'Aceptado', 'Aceptado', 'Aceptados'],
    ['communityBoss', t.communityBoss, 'Jefe de Comunidad', 'Jefe de Comunidad', 'Jefes de Comunidad'],
    [
      'communityElector',
      t.communityElector,
      'Elector por comunidad',
      'Elector por comunidad',
      'Electores por comunidad',
    ],
    ['declined', t.declined, 'Rechazado', 'Rechazado', 'Rechazados'],
    ['governor', t.governor, 'Gobernador', 'Gobernador', 'Gobernadores'],
    ['mayor', t.mayor, 'Alcalde', 'Alcalde', 'Alcaldes'],
    ['member', t.member, 'Miembro', 'Miembro', 'Miembros'],
    ['participant', t.participant, 'Participante', 'Participante', 'Participantes'],
    ['pending', t.pending, 'Pendiente', 'Pendiente', 'Pendientes'],
    ['recipient', t.recipient, 'Destinatario', 'Destinatario', 'Destinatarios'],
    ['seeDetail', t.seeDetail, 'Ver detalle', 'Ver detalle', 'Ver detalles'],
    ['streetBoss', t.streetBoss, 'Jefe de calle', 'Jefe de calle', 'Jefes de calle'],
    ['streetElector', t.streetElector, 'Elector de calle', 'Elector de calle', 'Electores de calle'],
    ['zeltBoss', t.zeltBoss, 'Jefe de ZELT', 'Jefe de ZELT', 'Jefes de ZELT'],
  ])('%s gives for 0, 1 and 7: %p, %p, %p', (_key, accessor, zero, one, several) => {
    // Counts 2 and 7 must both give the plural: member yields "Miembro", "Miembro", "Miembros",
    // "Miembros".
    expect([accessor(0), accessor(1), accessor(2), accessor(7)]).toEqual([zero, one, several, several]);
  });

  // The rows with 0 make sure that a falsy number is still printed, as in "Comprimiendo video 0%".
  it.each<[string, (value: string | number) => string, string | number, string]>([
    ['compressVideoMessage', t.compressVideoMessage, 0, 'Comprimiendo video 0%'],
    ['compressVideoMessage', t.compressVideoMessage, 45, 'Comprimiendo video 45%'],
    ['exportVideoMessage', t.exportVideoMessage, 1, 'Exportando video 1%'],
    ['exportVideoMessage', t.exportVideoMessage, 100, 'Exportando video 100%'],
    [
      'incidentReport_maxFilesAllowedError',
      t.incidentReport_maxFilesAllowedError,
      '5',
      'Sólo puede adjuntar máximo 5 archivos.',
    ],
    [
      'maxFileSizeMessage',
      t.maxFileSizeMessage,
      '20 Mb',
      'El archivo que intenta subir sobrepasa los 20 Mb permitidos.',
    ],
    ['playedTimes', t.playedTimes, 0, 'Reproducido 0 veces'],
    ['playedTimes', t.playedTimes, 1, 'Reproducido 1 veces'],
    ['playedTimes', t.playedTimes, 12, 'Reproducido 12 veces'],
  ])('%s with %p gives %p', (_key, accessor, value, text) => {
    expect(accessor(value)).toBe(text);
  });

  // The cases are named "m1" to "m12", so a bare "3" matches none of them and ends at "other",
  // just as "m0" and "m13" do.
  it.each([
    ['m1', 'Enero'],
    ['m3', 'Marzo'],
    ['m9', 'Septiembre'],
    ['m12', 'Diciembre'],
    ['m0', 'Other'],
    ['m13', 'Other'],
    ['3', 'Other'],
  ])('selectMonth with %p gives %p', (choice, month) => {
    expect(t.selectMonth(choice)).toBe(month);
  });

  it('gives the same texts while no catalogue is registered', () => {
    // Without a load the runtime finds no message and applies the plural, insertion and select
    // rules to the table entry itself, so both routes must agree.
    const fresh = freshModules().texts.appTexts;
    expect([fresh.member(0), fresh.member(1), fresh.member(3)]).toEqual(['Miembro', 'Miembro', 'Miembros']);
    expect(fresh.maxFileSizeMessage('20 Mb')).toBe(
      'El archivo que intenta subir sobrepasa los 20 Mb permitidos.',
    );
    expect(fresh.selectMonth('m2')).toBe('Febrero');
    expect(fresh.selectMonth('x')).toBe('Other');
  });

  // Each expected-error mark makes the type check fail once its line becomes valid, so the typing
  // is tested along with the run-time result.
  it('only accept the keys and arguments of the table', () => {
    // @ts-expect-error a key that the table does not hold
    expect(t.noSuchText).toBeUndefined();
    // @ts-expect-error a plural accessor takes a count
    expect(t.member('1')).toBe('Miembro');
    // @ts-expect-error a plain accessor is no method
    expect(() => t.accept()).toThrow(TypeError);
  });
});

describe('AppTexts.load', () => {
  // A null country adds nothing to the name, whereas "VE" is joined to the language with "_".
  it.each([
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
    [{ languageCode: 'es', countryCode: null }, 'es'],
    [{ languageCode: 'es', countryCode: 'VE' }, 'es_VE'],
  ])('with %j sets the default locale %s and reaches the Spanish catalogue', async (locale, name) => {
    const { texts, runtime } = freshModules();
    const loaded = await texts.AppTexts.load(locale);

    expect(runtime.messageRuntime.defaultLocale).toBe(name);
    expect(texts.AppTexts.loaded).toBe(loaded);
    // The text "default" would come back if no catalogue were reached, so "Aceptar" proves that
    // "es_VE" led to the Spanish one.
    expect(runtime.messageRuntime.message('default', 'accept', [])).toBe('Aceptar');
    expect(
      runtime.messageRuntime.plural(3, { kind: 'plural', zero: '', one: '', other: '' }, 'member', [3]),
    ).toBe('Miembros');
  });

  it('for a language without a catalogue still gives the Spanish texts', async () => {
    const { texts, runtime } = freshModules();
    const loaded = await texts.AppTexts.load({ languageCode: 'fr' });

    // The default locale changes even though no catalogue was registered for it.
    expect(runtime.messageRuntime.defaultLocale).toBe('fr');
    expect(runtime.messageRuntime.message('default', 'accept', [])).toBe('default');
    // The accessor passes the Spanish table entry as its default text, which is why it survives
    // the failed lookup that returned "default" above.
    expect(loaded.accept).toBe('Aceptar');
    expect(loaded.zeltBoss(2)).toBe('Jefes de ZELT');
  });

  it('is done when it returns', () => {
    const { texts } = freshModules();
    // Deliberately not awaited: the next line relies on the load being complete already.
    void texts.AppTexts.load({ languageCode: 'es' });
    expect(texts.AppTexts.loaded.appTitle).toBe('Mirvo');
  });

  it('must run before the loaded texts are read', () => {
    const { texts } = freshModules();
    // Importing the module creates the app-wide object but leaves the loaded one unset.
    expect(() => texts.AppTexts.loaded).toThrow();
  });
});

describe('the app-wide texts object', () => {
  it('is replaced by setAppTexts', async () => {
    const { texts } = freshModules();
    const loaded = await texts.AppTexts.load({ languageCode: 'es' });
    texts.setAppTexts(loaded);
    // Reading through the module object shows the reassigned export; a copy destructured earlier
    // would still be the old object.
    expect(texts.appTexts).toBe(loaded);
  });
});

describe('AppTexts.of and AppTexts.maybeOf', () => {
  void AppTexts.load({ languageCode: 'es' });
  const scoped = AppTexts.loaded;
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(AppTextsScope.Provider, { value: scoped }, children);

  it('give the texts object of the scope above', () => {
    // The call sits inside renderHook because reading a context with use is allowed only during
    // rendering.
    expect(renderHook(() => AppTexts.of(), { wrapper }).result.current).toBe(scoped);
    expect(renderHook(() => AppTexts.maybeOf(), { wrapper }).result.current).toBe(scoped);
  });

  it('without a scope: of fails and maybeOf gives null', () => {
    expect(renderHook(() => AppTexts.maybeOf()).result.current).toBeNull();
    // With no provider the context holds its default, null, which "of" turns into an error that
    // surfaces from the render.
    expect(() => renderHook(() => AppTexts.of())).toThrow('No AppTexts found');
  });
});
