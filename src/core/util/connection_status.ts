import { Subject, type Observable } from './rx';
import { FlavorConfig } from '../config/flavor_config';
import { connectivity as platformConnectivity, type Connectivity } from '../../platform/connectivity';

const probeTimeoutMs = 5000;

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

  constructor(
    private readonly connectivity: Connectivity = platformConnectivity,
    private readonly reachable: () => Promise<boolean> = backendAnswers,
  ) {}

  private running: Promise<boolean> | undefined;

  /**
   * True when the platform reports a connection and the backend's origin answers. A check asked
   * for while one runs shares its answer: one probe, and a change is reported once.
   */
  checkConnection(): Promise<boolean> {
    this.running ??= this.probe().finally(() => (this.running = undefined));
    return this.running;
  }

  private async probe(): Promise<boolean> {
    const previous = this.hasConnection;
    const kinds = await this.connectivity.checkConnectivity();
    const linked = kinds.some((kind) => kind !== 'none');
    const answer = linked && (await this.reachable());
    this.hasConnection = answer;
    if (answer !== previous) this.changes.next(answer);
    return answer;
  }
}
