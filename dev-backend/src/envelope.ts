/*
 * Sends successes and refusals in one JSON shape, with the HTTP status repeated in the body so
 * that the two cannot disagree.
 */
import type { Response } from 'express';

/** The backend's JSON envelope {"success", "message", "status_code", "data"}. */
export function ok(res: Response, data: unknown, message = 'OK', status = 200): void {
  res.status(status).json({ success: true, message, status_code: status, data });
}

export function fail(res: Response, status: number, message: string, data: unknown = null): void {
  res.status(status).json({ success: false, message, status_code: status, data });
}
