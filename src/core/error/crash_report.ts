import { AppException } from './exceptions';

/**
 * What goes to the crash reporter for an error a repository caught. A failed request is reported by
 * its exception's kind, the answer's status and the request's path: never the answer's body, which
 * echoes ID numbers and phone numbers back. A text that could not be decoded (its message quotes
 * the text) is reported by its kind alone; other errors as they are.
 */
export function crashReportOf(error: unknown): unknown {
  if (error instanceof AppException) {
    return report(error, error.name, `${error.status ?? 'no answer'} ${error.path ?? ''}`.trim());
  }
  if (error instanceof SyntaxError) return report(error, error.name, 'unreadable text');
  return error;
}

function report(error: Error, name: string, message: string): Error {
  const sent = new Error(message);
  sent.name = name;
  // The first line of a stack repeats the message; the frames below it are kept.
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  sent.stack = [`${name}: ${message}`, ...frames].join('\n');
  return sent;
}
