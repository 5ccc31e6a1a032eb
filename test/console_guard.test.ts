/*
 * Exercises the guard by logging on purpose, then draining its record with takeConsoleProblems.
 * The draining matters: whatever is left would fail the test itself in the guard's own afterEach
 * check.
 */
import { expectConsole, takeConsoleProblems } from './console_guard';

describe('the console guard', () => {
  it('turns an undeclared error or warning into a failure that names it and says how to declare it', () => {
    console.error('No se pudo guardar %s', 'la tarea');
    console.warn('aviso');
    // All unexpected logs of a test share one message, so two logs give one problem and `more` is
    // empty.
    const [problem, ...more] = takeConsoleProblems();
    expect(more).toEqual([]);
    expect(problem).toMatch(/logged 2 unexpected message/);
    expect(problem).toMatch(/console\.error: No se pudo guardar la tarea/);
    expect(problem).toMatch(/console\.warn: aviso/);
    expect(problem).toMatch(/expectConsole\('error' \| 'warn', \/its text\/\)/);
    expect(problem).toMatch(/act\(\.\.\.\)/);
  });

  it('lets a declared log through quietly, however often it comes, and only at its own level', () => {
    expectConsole('error', /caído/);
    console.error('El servidor está caído');
    // A met expectation stays listed until the problems are taken, so it matches again.
    console.error('caído otra vez');
    console.warn('caído');
    const problems = takeConsoleProblems();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/logged 1 unexpected message\(s\):\n\nconsole\.warn: caído/);
  });

  it('fails a test whose declared log never came', () => {
    expectConsole('warn', /nunca/);
    expect(takeConsoleProblems()).toEqual([
      'This test expected a console.warn matching /nunca/ and none came.',
    ]);
  });

  // Relies on the test above having declared /nunca/ for the same level: had that survived, this
  // warning would be swallowed and the list empty.
  it('forgets what an earlier test declared', () => {
    console.warn('nunca');
    expect(takeConsoleProblems()).toHaveLength(1);
  });

  it('passes a test that logs nothing', () => {
    expect(takeConsoleProblems()).toEqual([]);
  });
});
