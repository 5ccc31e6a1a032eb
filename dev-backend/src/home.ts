import type { Express, Request, Response } from 'express';
import { requireUser } from './auth';
import type { BackendContext } from './context';
import { ok } from './envelope';

/** The incident report types of each language; any other language has none. */
const reportTypes: Record<string, Array<{ _id: string; name: string }>> = {
  es: [
    { _id: 'rt-violence', name: 'Violencia' },
    { _id: 'rt-closed', name: 'Centro cerrado' },
  ],
};

/**
 * What the home page asks at its start besides the live video (the video library's): the incident
 * report types of a language. Whether the member accepted the 1x10 designation is answered with the 1x10
 * list's paths.
 */
export function homeRoutes(app: Express, ctx: BackendContext): void {
  app.get('/api/reports/type-reports', requireUser(ctx), (req: Request, res: Response) => {
    const lang = typeof req.query.lang === 'string' ? req.query.lang : '';
    ok(res, reportTypes[lang] ?? []);
  });
}
