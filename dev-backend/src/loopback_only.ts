import type { NextFunction, Request, Response } from 'express';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Answers 404 to any caller that is not on this machine. */
export function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  if (!loopback.has(req.socket.remoteAddress ?? '')) return void res.status(404).end();
  next();
}
