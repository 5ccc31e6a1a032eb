import type { NextFunction, Request, Response } from 'express';
import { bearer, memberOfToken } from './auth';
import type { BackendContext } from './context';

/** An answer kept to be given again: status, content type and body. */
interface KeptAnswer {
  status: number;
  type: string;
  body: Buffer;
}

/** A kept answer's body reads as an envelope with "success" false (a refusal, carried out nowhere). */
function isRefusal(body: Buffer): boolean {
  try {
    const json = JSON.parse(body.toString('utf8')) as { success?: unknown };
    return json !== null && typeof json === 'object' && json.success === false;
  } catch {
    return false;
  }
}

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Carries out each save under "/api/" once per "Idempotency-Key": a write (POST, PUT, DELETE)
 * that carries the header, from the member of its access token, is answered by its path's own
 * handler the first time; a request with the same member, method, path and key that comes after
 * that handler's answer (2xx, and not an envelope with "success" false) gets that first answer
 * again and reaches no handler, so nothing is stored twice. A copy that comes while the first is
 * still being carried out waits for it. Refusals and errors are not kept: a request sent again
 * after one of them is carried out anew. Requests without the header, or without a valid member,
 * go on as they are. It goes after the fault controls, so an answer dropped on the way is kept
 * all the same (it was carried out).
 */
export class IdempotentSaves {
  private readonly answers = new Map<string, KeptAnswer>();
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly ctx: BackendContext) {}

  /** How many saves are kept under a key. */
  get size(): number {
    return this.answers.size;
  }

  readonly middleware = (req: Request, res: Response, next: NextFunction): void => {
    const key = req.get('idempotency-key');
    if (!key || !writes.has(req.method) || !req.path.startsWith('/api/')) return next();
    const member = memberOfToken(this.ctx, bearer(req), 'access');
    if (!member) return next();
    const id = `${member}\n${req.method}\n${req.path}\n${key}`;
    void this.serve(id, res, next);
  };

  private async serve(id: string, res: Response, next: NextFunction): Promise<void> {
    // Wait for every copy before this one, in turn: one of them may keep its answer.
    for (let earlier = this.running.get(id); earlier; earlier = this.running.get(id)) await earlier;
    const kept = this.answers.get(id);
    if (kept) return void res.status(kept.status).type(kept.type).send(kept.body);
    let done!: () => void;
    this.running.set(id, new Promise<void>((resolve) => (done = resolve)));
    const finish = (): void => {
      if (this.running.get(id)) this.running.delete(id);
      done();
    };
    const end = res.end.bind(res) as (...args: unknown[]) => Response;
    res.end = ((...args: unknown[]) => {
      const [chunk] = args;
      const body = Buffer.isBuffer(chunk)
        ? chunk
        : typeof chunk === 'string'
          ? Buffer.from(chunk)
          : Buffer.alloc(0);
      if (res.statusCode >= 200 && res.statusCode < 300 && !isRefusal(body)) {
        this.answers.set(id, {
          status: res.statusCode,
          type: String(res.getHeader('content-type') ?? 'application/json'),
          body,
        });
      }
      finish();
      return end(...args);
    }) as typeof res.end;
    res.on('close', finish);
    next();
  }
}
