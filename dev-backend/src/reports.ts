import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from './auth';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { ok } from './envelope';

/** The incident report types of each language; any other language has none. */
const reportTypes: Record<string, Array<{ id: number; type_report: string }>> = {
  es: [
    { id: 1, type_report: 'Violencia en el centro' },
    { id: 2, type_report: 'Centro cerrado' },
    { id: 3, type_report: 'Falla de la máquina de votación' },
  ],
};

/** One part of a received form, in the order it came. */
export interface ReceivedPart {
  name: string;
  /** The text of a text part. */
  value?: string;
  /** The file name of a file part. */
  filename?: string;
  /** The length of a file part, in bytes. */
  size?: number;
}

export interface StoredReport {
  userId: string;
  /** The "Idempotency-Key" header; absent when the request had none. */
  key?: string;
  parts: ReceivedPart[];
}

/** The incident reports received and how the report paths answer. */
export class ReportStore {
  reports: StoredReport[] = [];
  /** The report types answer an empty list. */
  noTypes = false;
  /** A new report is answered with "success" false (and not stored). */
  refuse = false;
}

/**
 * The parts of a multipart body in their order: the name and text of each text part, the name,
 * file name and length of each file part. A body that is not a form gives none.
 */
export function multipartParts(body: Buffer, contentType: string): ReceivedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`\r\n--${marker}`);
  const parts: ReceivedPart[] = [];
  // A leading CRLF lets the first delimiter be found like the others.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  let start = text.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length;
    if (text.subarray(headerStart, headerStart + 2).toString() === '--') break;
    const next = text.indexOf(delimiter, headerStart);
    if (next < 0) break;
    const headerEnd = text.indexOf('\r\n\r\n', headerStart);
    const headers = text.subarray(headerStart + 2, headerEnd).toString('utf8');
    const content = text.subarray(headerEnd + 4, next);
    const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    parts.push(
      filename === undefined
        ? { name, value: content.toString('utf8') }
        : { name, filename, size: content.length },
    );
    start = next;
  }
  return parts;
}

/**
 * The incident report: the report types of a language, and the creation of a report from a
 * multipart form, stored with its parts in the order received (a request sent again under the
 * same "Idempotency-Key" never reaches it: see `IdempotentSaves`).
 */
export function reportRoutes(app: Express, ctx: BackendContext, store: ReportStore): void {
  app.get('/api/reports/type-reports', requireUser(ctx), (req: Request, res: Response) => {
    const lang = typeof req.query.lang === 'string' ? req.query.lang : '';
    ok(res, store.noTypes ? [] : (reportTypes[lang] ?? []));
  });

  app.post(
    '/api/reports/create-report',
    requireUser(ctx),
    express.raw({ type: 'multipart/form-data', limit: '120mb' }),
    (req: Request, res: Response) => {
      const key = req.get('idempotency-key') || undefined;
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const answer = store.refuse
        ? { success: false, message: 'No se pudo registrar el reporte', status_code: 200, data: null }
        : {
            success: true,
            message: 'Reporte creado',
            status_code: 200,
            data: { id: store.reports.length + 1 },
          };
      if (!store.refuse) {
        store.reports.push({
          userId: String(res.locals.userId),
          key,
          parts: multipartParts(body, req.get('content-type') ?? ''),
        });
      }
      res.status(200).json(answer);
    },
  );

  const dev = express.Router();
  dev.use(loopbackOnly);
  /** {"types": "none" | "demo", "success": false | true}: how the report paths answer from now on. */
  dev.post('/reports', (req, res) => {
    const { types, success } = (req.body ?? {}) as { types?: unknown; success?: unknown };
    if (types !== undefined && types !== 'none' && types !== 'demo')
      return void res.status(400).json({ error: 'types must be "none" or "demo"' });
    if (success !== undefined && typeof success !== 'boolean')
      return void res.status(400).json({ error: 'success must be true or false' });
    if (types !== undefined) store.noTypes = types === 'none';
    if (success !== undefined) store.refuse = !success;
    res.status(204).end();
  });
  /** The reports stored so far, with their parts. */
  dev.get('/reports', (_req, res) => res.json(store.reports));
  app.use('/dev', dev);
}
