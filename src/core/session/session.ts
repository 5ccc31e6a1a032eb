import { BehaviorSubject, type Observable } from '../util/rx';

/** Whether a member is signed in, and which. */
export type SessionState<M> = { readonly signedIn: true; readonly member: M } | { readonly signedIn: false };

const signedOut: SessionState<never> = { signedIn: false };

/** Names one member-bound value kept in the session; the type parameter is the value's. */
export class SessionKey<T> {
  readonly __type?: T;
  constructor(readonly name: string) {}
}

export const sessionKey = <T>(name: string): SessionKey<T> => new SessionKey<T>(name);

/** What those who only follow the session read of it, whatever the member's type. */
export type SessionWatch = Pick<Session<unknown>, 'state' | 'isSignedIn'>;

/**
 * The signed-in member and what belongs to them: values kept under a `SessionKey` (the screens
 * that show the member's rooms, the download headers) live until the sign-out and never reach the
 * next member on this phone. `M` is the member's type, which the features define.
 */
export class Session<M> {
  private readonly states = new BehaviorSubject<SessionState<M>>(signedOut);
  private values = new Map<SessionKey<unknown>, { value: unknown }>();

  /** The current state first, then each change. */
  get state(): Observable<SessionState<M>> {
    return this.states.asObservable();
  }

  get member(): M | undefined {
    const state = this.states.value;
    return state.signedIn ? state.member : undefined;
  }

  get isSignedIn(): boolean {
    return this.states.value.signedIn;
  }

  /** Sets the signed-in member, or replaces it with a fresher copy of the profile. */
  signIn(member: M): void {
    this.states.next({ signedIn: true, member });
  }

  /** Forgets the member and every value kept for them; the state changes only when a member was signed in. */
  signOut(): void {
    this.values = new Map();
    if (this.states.value.signedIn) this.states.next(signedOut);
  }

  /**
   * Keeps `value` under `key` until the sign-out or the release it gives back. The release removes
   * this value only: once another value has taken the key (or the session has ended), it does nothing.
   */
  put<T>(key: SessionKey<T>, value: T): () => void {
    const entry = { value };
    const values = this.values;
    values.set(key, entry);
    return () => {
      if (values.get(key) === entry) values.delete(key);
    };
  }

  get<T>(key: SessionKey<T>): T | undefined {
    return this.values.get(key)?.value as T | undefined;
  }
}
