import { Subject, type Observable } from './rx';
import { FlavorConfig } from '../config/flavor_config';
import { connectivity as platformConnectivity, type Connectivity } from '../../platform/connectivity';

const probeTimeoutMs = 5000;

/**
 * How long the app counts on the backend's last answer: the checks that a screen's opening makes
 * one after another (the start's steps, then home's loads) share one probe.
 */
export const answerReuseMs = 2000;

/**
 * Whether the backend answers: a light request to its origin. Any HTTP answer counts; a request
 * that cannot be sent or gets no answer in time is false. Other errors reach the caller.
 */
export async function backendAnswers(): Promise<boolean> {
  const url = FlavorConfig.instance.values.baseApiUrl;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return true;
  } catch (error) {
    if (isNetworkError(error)) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function isNetworkError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return error instanceof TypeError || name === 'AbortError' || name === 'TimeoutError';
}

/** Watches whether the app can reach its backend; keeps the last answer. */
export class ConnectionStatus {
  hasConnection = false;
  private readonly changes = new Subject<boolean>();
  /** Each answer that differs from the one before. */
  readonly connectionChange: Observable<boolean> = this.changes.asObservable();

  /**
   * `reuseForMs`: how long the backend's last positive answer serves later checks without a new
   * probe (0: every check probes). The platform's report is read at every check all the same, so
   * a lost link is told at once.
   */
  constructor(
    private readonly connectivity: Connectivity = platformConnectivity,
    private readonly reachable: () => Promise<boolean> = backendAnswers,
    private readonly reuseForMs = 0,
    private readonly now: () => number = Date.now,
  ) {}

  private running: Promise<boolean> | undefined;
  /** When the backend last answered a probe; absent after a probe it did not answer. */
  private answeredAt: number | undefined;

  /**
   * True when the platform reports a connection and the backend's origin answers. A check asked
   * for while one runs shares its answer: one probe, and a change is reported once. Within
   * `reuseForMs` of the backend's last answer, a linked device counts as connected without a probe.
   */
  checkConnection(): Promise<boolean> {
    this.running ??= this.probe().finally(() => (this.running = undefined));
    return this.running;
  }

  private async probe(): Promise<boolean> {
    const previous = this.hasConnection;
    const kinds = await this.connectivity.checkConnectivity();
    const linked = kinds.some((kind) => kind !== 'none');
    // Once the link is lost, the backend's earlier answer says nothing of the next link.
    if (!linked) this.answeredAt = undefined;
    const answer = linked && (this.answeredRecently() || (await this.probeBackend()));
    this.hasConnection = answer;
    if (answer !== previous) this.changes.next(answer);
    return answer;
  }

  private answeredRecently(): boolean {
    return this.answeredAt !== undefined && this.now() - this.answeredAt < this.reuseForMs;
  }

  private async probeBackend(): Promise<boolean> {
    this.answeredAt = undefined;
    const answered = await this.reachable();
    if (answered) this.answeredAt = this.now();
    return answered;
  }
}
