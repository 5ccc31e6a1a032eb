/*
 * Checks the error values of the app together with the `Try` and `Either` helpers: equality, codes
 * and names of the failure kinds, the printed form of exceptions, what a throw turns into, and
 * which branch of a fold runs. The checks on codes and names walk `failureKinds` and build each
 * class with no argument, so they cover a kind only once it is in that list. Cases share no
 * mutable state and can run in any order.
 */
import { NotTokenException, ServerException } from './exceptions';
import { failureKinds, GetFailure, UnauthorisedFailure, UnexpectedFailure } from './failures';
import { Try } from '../util/try';
import { left, right } from '../util/either';

describe('Failure', () => {
  it('is equal to a failure of the same kind whatever the message, and to no other kind', () => {
    expect(new UnauthorisedFailure().equals(new UnauthorisedFailure('otra cosa'))).toBe(true);
    expect(new UnauthorisedFailure().equals(new UnexpectedFailure())).toBe(false);
    // Code and name both match here; the plain object is refused because it is not an instance of
    // `Failure`.
    expect(new UnauthorisedFailure().equals({ code: 14, name: 'UnauthorisedFailure' })).toBe(false);
  });

  it('labels its code', () => {
    expect(new GetFailure('No se ha podido descargar el archivo.').labelCode).toBe('Error code 34');
  });

  it('has one kind per code, with a name that survives minification', () => {
    const codes = failureKinds.map((Kind) => new Kind().code);
    expect(new Set(codes).size).toBe(failureKinds.length);
    // Codes run from 1 to 45 with five gaps, and 45 - 5 = 40. Adding a kind means raising this
    // number, and giving it one of the gap codes fails the next line.
    expect(failureKinds).toHaveLength(40);
    for (const unused of [5, 6, 15, 26, 41]) expect(codes).not.toContain(unused);
    expect(failureKinds.map((Kind) => new Kind().name)).toEqual(failureKinds.map((Kind) => Kind.kindName));
    expect(new UnexpectedFailure().message).toBe('Ha ocurrido un error inesperado.');
  });
});

describe('AppException', () => {
  it('prints its prefix followed by the message, "null" when absent', () => {
    expect(String(new NotTokenException())).toBe('Error No token: null');
    expect(String(new ServerException('{"a":1}'))).toBe('Error During Communication: {"a":1}');
  });
});

describe('Try', () => {
  // Throws a bare text instead of an `Error`, so the result below can be compared with the very
  // value thrown.
  const throwsText = async (): Promise<number> => {
    throw 'boom';
  };

  it('absorbs what an operation throws', async () => {
    expect(await Try.asyncCall(throwsText)).toBeNull();
    expect(await Try.resultAsyncCall(throwsText)).toEqual({ error: 'boom', hasError: true });
    expect(
      Try.syncCall(
        () => {
          throw new Error('x');
        },
        { showExceptions: false },
      ),
    ).toBeNull();
  });

  it('answers a completed null as no value and no error', async () => {
    // `toEqual` ignores keys holding undefined, so this passes whether `value` is missing or
    // undefined, but not if it is null.
    expect(await Try.resultAsyncCall(async () => null)).toEqual({ hasError: false });
    // Zero is falsy yet must survive as a value; a truthiness test inside `Try` would lose it.
    expect(await Try.resultAsyncCall(async () => 0)).toEqual({ value: 0, hasError: false });
  });
});

describe('Either', () => {
  it('runs exactly one branch of fold', () => {
    const seen: string[] = [];
    // The comma expression records the branch and then yields its last operand, so `a` is the code
    // 1 and not the length that `push` returns.
    const a = left(new UnexpectedFailure()).fold(
      (f) => (seen.push('l'), f.code),
      () => (seen.push('r'), -1),
    );
    const b = right(5).fold(
      () => -1,
      (v) => (seen.push('r'), v),
    );
    expect([a, b, seen]).toEqual([1, 5, ['l', 'r']]);
  });
});
