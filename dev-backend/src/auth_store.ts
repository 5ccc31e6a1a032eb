/*
 * Keeps the sign-in data in SQLite and compares secrets with their stored hashes. prepareAuthStore
 * has to run before the functions for PINs, answers and questions, because it creates their
 * tables; the users table must exist as well. PINs and answers are hashed on the way in and
 * checked later by hashing the given text again with the stored salt. Member lookups turn a row's
 * JSON text into an object, and saveUser writes the whole object back.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { e164 } from './request_body';
import type { Db } from './db';

/** A member's stored record and its phone. */
export interface UserRow {
  id: string;
  /**
   * Also held as phoneNumber inside json; both must change together, as movePhone does.
   */
  phone: string;
  json: Record<string, unknown>;
}

/** The questions members choose their answers for, in list order. */
export const demoQuestions = [
  {
    id: 'q-birth',
    question: '¿Cuál es su fecha de nacimiento?',
    questionEn: 'What is your date of birth?',
    type: 'FECHA',
  },
  {
    id: 'q-pet',
    question: '¿Cómo se llamaba su primera mascota?',
    questionEn: 'What was the name of your first pet?',
    type: 'TEXTO',
  },
  {
    id: 'q-house',
    question: '¿Cuál es el número de su casa?',
    questionEn: 'What is your house number?',
    type: 'NUMERO',
  },
];

/** The demo members' PINs and answers (the store keeps only their hashes). */
export const demoSecrets: Record<string, { pin: string; answers: Record<string, string> }> = {
  'u-member': { pin: '1234', answers: { 'q-birth': '15/03/1985', 'q-pet': 'Toby' } },
  'u-leader': { pin: '4321', answers: { 'q-pet': 'Rocky', 'q-house': '27' } },
};

/** Numbers on the pre-registration list, with the data the backend holds for them. */
export const demoPreRegistrations: Record<string, Record<string, string>> = {
  '+584125550000': { firstName: 'Pedro', email: 'pedro@mirvo.example', dni: 'V11222333' },
  '+584245550000': { firstName: 'María', email: 'maria@mirvo.example', dni: 'V44555666' },
};

/** A salted hash of a secret (PIN, answer), never the secret itself. */
export function hashSecret(secret: string, salt = randomBytes(16).toString('hex')): string {
  // The result is the salt, a colon and the hash, 32 + 1 + 64 = 97 characters with the default
  // salt. The length 32 and N of 1024 must equal those in secretMatches, or no stored secret would
  // match again.
  return `${salt}:${scryptSync(secret, salt, 32, { N: 1024 }).toString('hex')}`;
}

/**
 * Hashes the given text with the salt taken from the stored value and compares the bytes. A stored
 * value without a salt or a hash gives false.
 */
export function secretMatches(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(secret, salt, 32, { N: 1024 });
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Answers compare without case and outer blanks. */
export const normalAnswer = (answer: string): string => answer.trim().toLowerCase();

/** The sign-in tables; a new store gets the demo questions, PINs, answers and pre-registrations. */
export function prepareAuthStore(db: Db): void {
  // IF NOT EXISTS lets this run at every start without touching existing rows.
  db.exec(`
    CREATE TABLE IF NOT EXISTS security_questions (
      id TEXT PRIMARY KEY, question TEXT NOT NULL, question_en TEXT NOT NULL, type TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS security_answers (
      user_id TEXT NOT NULL, question_id TEXT NOT NULL, answer_hash TEXT NOT NULL,
      PRIMARY KEY (user_id, question_id)
    );
    CREATE TABLE IF NOT EXISTS user_pins (user_id TEXT PRIMARY KEY, pin_hash TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS pre_registrations (phone TEXT PRIMARY KEY, json TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS messaging_tokens (
      user_id TEXT NOT NULL, token TEXT NOT NULL, lang TEXT NOT NULL, PRIMARY KEY (user_id, token)
    );
  `);
  // The questions table marks whether the store was seeded. Without this check a restart would put
  // the demo PINs and answers back over changed ones, since both are written with INSERT OR
  // REPLACE.
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM security_questions').get() as { n: number };
  if (seeded.n > 0) return;
  // All the demo rows go in together. If one insert fails, the questions are undone too, so the
  // next start seeds again instead of taking a half-filled store for a finished one.
  db.transaction(() => {
    demoQuestions.forEach((q, position) =>
      db
        .prepare('INSERT INTO security_questions VALUES (?, ?, ?, ?, ?)')
        .run(q.id, q.question, q.questionEn, q.type, position),
    );
    for (const [userId, { pin, answers }] of Object.entries(demoSecrets)) {
      setPin(db, userId, pin);
      for (const [questionId, answer] of Object.entries(answers)) setAnswer(db, userId, questionId, answer);
    }
    for (const [phone, data] of Object.entries(demoPreRegistrations)) {
      // The phone is repeated inside the JSON because the phone validation path sends that object
      // to the app as it stands.
      db.prepare('INSERT INTO pre_registrations VALUES (?, ?)').run(
        phone,
        JSON.stringify({ ...data, phoneNumber: phone }),
      );
    }
  })();
}

/**
 * Replaces an earlier PIN; each call hashes with a new random salt, so equal PINs are stored as
 * different texts.
 */
export function setPin(db: Db, userId: string, pin: string): void {
  db.prepare('INSERT OR REPLACE INTO user_pins VALUES (?, ?)').run(userId, hashSecret(pin));
}

/**
 * Normalises the answer itself, so callers pass it as typed. Whoever checks it later must apply
 * normalAnswer too, as a hash cannot be compared without regard to case.
 */
export function setAnswer(db: Db, userId: string, questionId: string, answer: string): void {
  db.prepare('INSERT OR REPLACE INTO security_answers VALUES (?, ?, ?)').run(
    userId,
    questionId,
    hashSecret(normalAnswer(answer)),
  );
}

/**
 * Passes a missing row through as undefined, so each lookup reports an unknown member that way.
 */
function rowOf(row: { id: string; phone: string; json: string } | undefined): UserRow | undefined {
  return row && { id: row.id, phone: row.phone, json: JSON.parse(row.json) as Record<string, unknown> };
}

export const findUser = {
  byId: (db: Db, id: string) => rowOf(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as never),
  byPhone: (db: Db, phone: string) =>
    rowOf(db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as never),
  // The field name becomes part of the SQL text, which is why its type allows just two names; the
  // value is bound as a parameter.
  byField(db: Db, field: 'dni' | 'email', value: string): UserRow | undefined {
    // An empty text finds nobody, even if a record holds an empty e-mail or ID number.
    if (!value) return undefined;
    // Both sides are lowered, so "v11222333" finds a member stored with "V11222333".
    const row = db
      .prepare(`SELECT * FROM users WHERE lower(json_extract(json, '$.${field}')) = lower(?)`)
      .get(value) as never;
    return rowOf(row);
  },
};

/** Writes the member's record (and phone) back. */
export function saveUser(db: Db, user: UserRow): void {
  // Inserts an unknown id and overwrites a known one. The JSON is replaced as a whole, so pass the
  // full record and not just the changed keys.
  db.prepare(
    'INSERT INTO users (id, phone, json) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET phone = excluded.phone, json = excluded.json',
  ).run(user.id, user.phone, JSON.stringify(user.json));
}

/** Moves the member to another number: 'invalid' for a text that is no phone number, 'taken' when another member has it. */
export function movePhone(db: Db, user: UserRow, phone: string): 'moved' | 'invalid' | 'taken' {
  if (!e164.test(phone)) return 'invalid';
  const holder = findUser.byPhone(db, phone);
  // The member's own current number is not "taken"; moving to it simply saves the same record.
  if (holder && holder.id !== user.id) return 'taken';
  // Builds a new record and leaves the caller's object with the old phone.
  saveUser(db, { ...user, phone, json: { ...user.json, phoneNumber: phone } });
  return 'moved';
}

/** The member's questions with answers, in list order. */
export function answeredQuestions(db: Db, userId: string) {
  // The join drops questions the member has not answered, so the list is empty for a member with
  // none. Rows carry the hash for checking and need questionJson before they are sent.
  return db
    .prepare(
      `SELECT q.id, q.question, q.question_en, q.type, a.answer_hash FROM security_questions q
       JOIN security_answers a ON a.question_id = q.id AND a.user_id = ? ORDER BY q.position`,
    )
    .all(userId) as Array<{
    id: string;
    question: string;
    question_en: string;
    type: string;
    answer_hash: string;
  }>;
}

/**
 * Lists every question, answered or not, without any member's hashes.
 */
export function allQuestions(db: Db) {
  return db
    .prepare('SELECT id, question, question_en, type FROM security_questions ORDER BY position')
    .all() as Array<{
    id: string;
    question: string;
    question_en: string;
    type: string;
  }>;
}

/** A question as the app reads it. */
export const questionJson = (q: { id: string; question: string; question_en: string; type: string }) => ({
  _id: q.id,
  question: q.question,
  question_en: q.question_en,
  type: q.type,
});
