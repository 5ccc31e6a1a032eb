import { randomInt, randomUUID } from 'node:crypto';
import express, { type Express, type Request, type Response } from 'express';
import { findUser } from './auth_store';
import { makeDecipher } from './cipher';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { e164 } from './request_body';
import { demoUsers } from './seed';
import { setting } from './settings';

/** The app-update situations the test control switches between. */
export type AppUpdateMode = 'none' | 'optional' | 'mandatory';

const appVersions: Record<AppUpdateMode, { appVersion: string; osVersion: string; mandatory: boolean }> = {
  none: { appVersion: '1.0.0 (1)', osVersion: 'android', mandatory: false },
  optional: { appVersion: '1.1.0 (1000)', osVersion: 'android', mandatory: false },
  mandatory: { appVersion: '2.0.0 (2000)', osVersion: 'all', mandatory: true },
};

const codeTtlMs = 5 * 60_000;
const idTokenTtlSeconds = 3600;

/** A Firebase user of the stand-in, as its sign-in answers it. */
export interface StandInFirebaseUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  lastSignInTime: string;
}

/** The identity that a sign-in or registration token proves. */
export type ProvenIdentity = { phone: string; email?: undefined } | { email: string; phone?: undefined };

export interface DevAuthSettings {
  encryptKey?: string;
  encryptIv?: string;
  /** Every SMS code is this one (tests); a random six-digit code when absent. */
  code?: string;
  log?: (line: string) => void;
}

/**
 * The stand-ins of the SMS-code senders (the backend's own service and Firebase phone sign-in), of
 * Google Sign-In and of Firebase's ID tokens, with their test controls.
 */
export class DevAuth {
  /** Every SMS code is this one when set (`DEV_AUTH_CODE`, or `setCode`). */
  fixedCode: string | undefined;
  /** The Google account the next sign-in chooses; null: the member cancels. */
  googleAccount: { email: string; name: string } | null;
  /** Firebase's verification reads the code itself (the phone's automatic retrieval). */
  autoRetrieval = false;
  /** The part names of the last registration form, in the order they arrived. */
  lastRegistrationParts: string[] = [];
  readonly decipher: (text: string) => string | null;
  private readonly smsCodes = new Map<string, { code: string; expires: number; attempts: number }>();
  private readonly verifications = new Map<string, { phone: string; code: string; expires: number }>();
  private readonly log: (line: string) => void;

  constructor(
    private readonly ctx: BackendContext,
    settings: DevAuthSettings = {},
  ) {
    this.fixedCode = settings.code ?? (process.env.DEV_AUTH_CODE || undefined);
    const ana = demoUsers[0]!.json;
    this.googleAccount = { email: String(ana.email), name: String(ana.name) };
    this.decipher = makeDecipher(
      settings.encryptKey ?? setting('EXPO_PUBLIC_ENCRYPT_KEY') ?? '',
      settings.encryptIv ?? setting('EXPO_PUBLIC_ENCRYPT_IV') ?? '',
    );
    this.log =
      settings.log ?? (process.env.NODE_ENV === 'test' ? () => undefined : (line) => console.log(line));
  }

  setCode(code: string | undefined): void {
    this.fixedCode = code;
  }

  setGoogleAccount(account: { email: string; name?: string } | null): void {
    this.googleAccount = account && { email: account.email, name: account.name ?? account.email };
  }

  /** Rewrites the remote parameter "app_version". */
  setAppUpdate(mode: AppUpdateMode): void {
    this.setParam('app_version', JSON.stringify(appVersions[mode]));
  }

  /** Sets a remote parameter (null removes it). */
  setParam(key: string, value: string | null): void {
    if (value === null) {
      this.ctx.db.prepare('DELETE FROM params WHERE key = ?').run(key);
      return;
    }
    this.ctx.db
      .prepare(
        `INSERT INTO params (key, value, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM params))
         ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
      )
      .run(key, value);
  }

  /** A new code "sent" by SMS: printed in the log with the number's last digits only. */
  private newCode(phone: string, sender: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.log(`[stand-in ${sender}] SMS code ${code} for the number ending in ${phone.slice(-4)}`);
    return code;
  }

  /** The backend's own SMS-code service: sends a code. */
  sendSmsCode(phone: string): void {
    this.smsCodes.set(phone, {
      code: this.newCode(phone, 'SMS service'),
      expires: Date.now() + codeTtlMs,
      attempts: 0,
    });
  }

  /** A right code gives the custom token, once; three wrong ones void the code. */
  checkSmsCode(phone: string, code: string): string | undefined {
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expires < Date.now()) return undefined;
    if (entry.code !== code) {
      if (++entry.attempts >= 3) this.smsCodes.delete(phone);
      return undefined;
    }
    this.smsCodes.delete(phone);
    return this.ctx.tokens.sign('custom', phone, 600, { phone });
  }

  /** The identity a login or registration token proves: a custom token, or an enciphered Firebase ID token. */
  identityOf(body: { firebaseToken?: unknown; customToken?: unknown }): ProvenIdentity | undefined {
    if (typeof body.firebaseToken === 'string' && body.firebaseToken) {
      const idToken = this.decipher(body.firebaseToken);
      const claims = idToken ? this.ctx.tokens.claimsOf(idToken, 'firebase-id') : null;
      if (!claims) return undefined;
      if (typeof claims.phone_number === 'string') return { phone: claims.phone_number };
      return typeof claims.email === 'string' ? { email: claims.email } : undefined;
    }
    if (typeof body.customToken === 'string' && body.customToken) {
      const claims = this.ctx.tokens.claimsOf(body.customToken, 'custom');
      return typeof claims?.phone === 'string' ? { phone: claims.phone } : undefined;
    }
    return undefined;
  }

  startPhoneVerification(phone: string): { verificationId: string; autoRetrievedCode?: string } {
    const verificationId = randomUUID();
    const code = this.newCode(phone, 'Firebase');
    this.verifications.set(verificationId, { phone, code, expires: Date.now() + codeTtlMs });
    return this.autoRetrieval ? { verificationId, autoRetrievedCode: code } : { verificationId };
  }

  /** The Firebase user of a right code, or the Firebase error code. */
  signInWithPhone(verificationId: string, smsCode: string): StandInFirebaseUser | string {
    const entry = this.verifications.get(verificationId);
    if (!entry) return 'session-expired';
    if (entry.expires < Date.now()) {
      this.verifications.delete(verificationId);
      return 'code-expired';
    }
    if (entry.code !== smsCode) return 'invalid-verification-code';
    this.verifications.delete(verificationId);
    const member = findUser.byPhone(this.ctx.db, entry.phone);
    return {
      uid: typeof member?.json.uid === 'string' ? member.json.uid : `fb-${entry.phone.replace(/\D/g, '')}`,
      email: typeof member?.json.email === 'string' ? member.json.email : null,
      emailVerified: false,
      phoneNumber: entry.phone,
      lastSignInTime: new Date().toISOString(),
    };
  }

  /** The Firebase user of a Google ID token of this stand-in, or null. */
  signInWithGoogle(googleIdToken: unknown): StandInFirebaseUser | null {
    const claims =
      typeof googleIdToken === 'string' ? this.ctx.tokens.claimsOf(googleIdToken, 'google-id') : null;
    if (!claims || typeof claims.email !== 'string') return null;
    return {
      uid: `fb-g-${claims.sub}`,
      email: claims.email,
      emailVerified: true,
      phoneNumber: null,
      lastSignInTime: new Date().toISOString(),
    };
  }

  idTokenOf(user: StandInFirebaseUser): string {
    return this.ctx.tokens.sign('firebase-id', user.uid, idTokenTtlSeconds, {
      ...(user.phoneNumber ? { phone_number: user.phoneNumber } : {}),
      ...(user.email ? { email: user.email } : {}),
      email_verified: user.emailVerified,
    });
  }

  /** The user of a valid ID token of this stand-in, or null. */
  userOfIdToken(idToken: unknown): StandInFirebaseUser | null {
    const claims = typeof idToken === 'string' ? this.ctx.tokens.claimsOf(idToken, 'firebase-id') : null;
    if (!claims) return null;
    return {
      uid: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : null,
      emailVerified: claims.email_verified === true,
      phoneNumber: typeof claims.phone_number === 'string' ? claims.phone_number : null,
      lastSignInTime: new Date().toISOString(),
    };
  }

  googleSignIn(): { email: string; displayName: string; idToken: string; accessToken: string } | null {
    const account = this.googleAccount;
    if (!account) return null;
    const sub = account.email.toLowerCase();
    return {
      email: account.email,
      displayName: account.name,
      idToken: this.ctx.tokens.sign('google-id', sub, idTokenTtlSeconds, { email: account.email }),
      accessToken: randomUUID(),
    };
  }
}

const firebaseError = (res: Response, code: string, status = 400): void =>
  void res.status(status).json({ code });

/**
 * The stand-in paths of Firebase phone sign-in and Google Sign-In that the app's browser bindings
 * call, and the sign-in test controls; loopback callers only.
 */
export function devAuthRoutes(app: Express, auth: DevAuth): void {
  const router = express.Router();
  router.use(loopbackOnly);
  router.post('/verifyPhoneNumber', (req: Request, res: Response) => {
    const { phoneNumber } = (req.body ?? {}) as { phoneNumber?: unknown };
    if (typeof phoneNumber !== 'string' || !e164.test(phoneNumber))
      return firebaseError(res, 'invalid-phone-number');
    res.json(auth.startPhoneVerification(phoneNumber));
  });
  router.post('/signInWithCredential', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    let user: StandInFirebaseUser | string | null;
    if (body.providerId === 'phone') {
      user = auth.signInWithPhone(String(body.verificationId ?? ''), String(body.smsCode ?? ''));
    } else if (body.providerId === 'google.com') {
      user = auth.signInWithGoogle(body.idToken) ?? 'invalid-credential';
    } else {
      user = 'invalid-credential';
    }
    if (typeof user === 'string') return firebaseError(res, user);
    res.json({ idToken: auth.idTokenOf(user), user });
  });
  router.post('/lookup', (req, res) => {
    const user = auth.userOfIdToken((req.body as { idToken?: unknown } | undefined)?.idToken);
    if (!user) return firebaseError(res, 'user-token-expired');
    res.json({ idToken: auth.idTokenOf(user), user });
  });
  router.post('/google/signIn', (_req, res) => {
    res.json({ account: auth.googleSignIn() });
  });

  // Test controls.
  router.post('/code', (req, res) => {
    const { code } = (req.body ?? {}) as { code?: unknown };
    auth.setCode(typeof code === 'string' && code ? code : undefined);
    res.status(204).end();
  });
  router.post('/google/account', (req, res) => {
    const { email, name } = (req.body ?? {}) as { email?: unknown; name?: unknown };
    auth.setGoogleAccount(
      typeof email === 'string' ? { email, name: typeof name === 'string' ? name : undefined } : null,
    );
    res.status(204).end();
  });
  router.post('/autoRetrieval', (req, res) => {
    auth.autoRetrieval = (req.body as { on?: unknown } | undefined)?.on === true;
    res.status(204).end();
  });
  router.post('/appUpdate', (req, res) => {
    const { mode } = (req.body ?? {}) as { mode?: unknown };
    if (mode !== 'none' && mode !== 'optional' && mode !== 'mandatory') {
      return void res.status(400).json({ error: 'mode is none, optional or mandatory' });
    }
    auth.setAppUpdate(mode);
    res.status(204).end();
  });
  router.post('/param', (req, res) => {
    const { key, value } = (req.body ?? {}) as { key?: unknown; value?: unknown };
    if (typeof key !== 'string' || (value !== null && typeof value !== 'string')) {
      return void res.status(400).json({ error: 'key (text) and value (text or null) are required' });
    }
    auth.setParam(key, value);
    res.status(204).end();
  });
  app.use('/dev/auth', router);
}
