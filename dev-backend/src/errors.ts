import type { NextFunction, Request, Response } from 'express';
import { STATUS_CODES } from 'node:http';
import { fail } from './envelope';
import { sendStorageError } from './storage';

/** The status an error carries (a body that cannot be read, a bad "%" escape, ...); 500 for any other. */
function statusOf(error: unknown): number {
  const { status: given, statusCode } = (error ?? {}) as { status?: unknown; statusCode?: unknown };
  const status = given ?? statusCode;
  return typeof status === 'number' && status >= 400 && status <= 599 ? status : 500;
}

const under = (req: Request, prefix: string): boolean =>
  req.path === prefix || req.path.startsWith(`${prefix}/`);

/**
 * The last handler: an error of any path is answered in the shape of that path — the envelope under
 * "/api/", the storage's error under "/storage/", `{error}` under "/dev/", plain text elsewhere —
 * with the standard text of its status only. No stack trace or error text reaches the client; the
 * server's own faults are written to the log.
 */
export function answerErrors(error: unknown, req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) return next(error);
  const status = statusOf(error);
  if (status >= 500) console.error(error);
  const message = STATUS_CODES[status] ?? 'Error';
  if (under(req, '/api')) return fail(res, status, message);
  if (under(req, '/storage')) return sendStorageError(res, status, message);
  if (under(req, '/dev')) return void res.status(status).json({ error: message });
  res.status(status).type('text/plain').send(message);
}
