import Database from 'better-sqlite3';

/*
 * Database files as earlier releases of the app left them, for the upgrade tests.
 * The version-2 statements are the ones that release ran on a new file.
 */

const chatMessageColumns = [
  'msgId',
  'senderId',
  'senderName',
  'senderPhoto',
  'roomId',
  'isResent',
  'msgType',
  'message',
  'sticker',
  'animatedSticker',
  'gif',
  'image',
  'video',
  'downloadSize',
  'link',
  'linkImage',
  'linkTitle',
  'linkBrief',
  'linkOriginDomain',
  'responseMessageId',
  'responseUserId',
  'responseUserName',
  'responseMessageBrief',
  'responseMessageImage',
  'responseMessageType',
  'poll',
  'pollName',
  'msgLife',
  'isUpdated',
  'createdAt',
  'counter',
  'sendStatus',
  'isOpen',
  'rowId',
  'read',
  'fileType',
  'fileURL',
  'fileName',
  'fileOriginalName',
  'reply',
  'msgTypeReply',
  'msgLifeReply',
  'senderIdReply',
  'senderNameReply',
  'messageReply',
  'fileTypeReply',
  'fileURLReply',
  'fileNameReply',
  'createdAtReply',
];
const chatMessageIntegers = new Set(['isResent', 'isUpdated', 'counter', 'isOpen', 'rowId', 'read']);
const roomColumns: [string, string][] = [
  ['roomId', 'TEXT'],
  ['partnerId', 'TEXT'],
  ['name', 'TEXT'],
  ['pictureUrl', 'TEXT'],
  ['unreadMessages', 'INTEGER'],
  ['canWrite', 'INTEGER'],
  ['isGroup', 'INTEGER'],
  ['lastMsg', 'TEXT'],
  ['isPinned', 'INTEGER'],
  ['description', 'TEXT'],
  ['lastMessage', 'TEXT'],
  ['lastMessageDate', 'TEXT'],
  ['container', 'TEXT'],
  ['userRole', 'TEXT'],
  ['phoneNumber', 'TEXT'],
  ['noPushNotification', 'INTEGER'],
  ['isDiffusion', 'INTEGER'],
  ['isBlocked', 'INTEGER'],
  ['hasBlocked', 'INTEGER'],
];

function createTable(
  table: string,
  columns: [string, string][],
  key: string,
  without: readonly string[],
): string {
  const kept = columns.filter(([name]) => !without.includes(name));
  return `CREATE TABLE IF NOT EXISTS \`${table}\` (${kept.map(([name, type]) => `\`${name}\` ${type}`).join(', ')}, PRIMARY KEY (\`${key}\`))`;
}

/** The CREATE TABLE statements of the version-2 release, leaving out the named columns. */
export function version2Statements(without: readonly string[] = []): string[] {
  return [
    createTable(
      'ChatMessage',
      chatMessageColumns.map((name) => [name, chatMessageIntegers.has(name) ? 'INTEGER' : 'TEXT']),
      'msgId',
      without,
    ),
    createTable('Room', roomColumns, 'roomId', without),
    createTable(
      'Contact',
      ['uid', 'phoneNumber', 'name', 'label', 'photoURL', 'status'].map((name) => [name, 'TEXT']),
      'uid',
      without,
    ),
  ];
}

/** The column of the app's own copy of an unsent message's file, added after version 4. */
export const addLocalFilePath = 'ALTER TABLE `ChatMessage` ADD `localFilePath` text;';

/** The tables as this release makes them: those of version 2 and the columns added since. */
export function currentStatements(): string[] {
  return [...version2Statements(), addLocalFilePath];
}

/** The columns that the version-1 schema did not have yet. */
export const addedAfterVersion1 = ['fileOriginalName', 'isDiffusion', 'isBlocked', 'hasBlocked'];

/** The rows that the upgrade tests put into an old file and expect to find again. */
export const legacyRows = {
  message: { msgId: 'm1', roomId: 'r1', message: 'aG9sYQ==', counter: 4, read: 1, sendStatus: 'SENT' },
  room: { roomId: 'r1', name: 'Equipo', unreadMessages: 2, isGroup: 1, canWrite: 0 },
  contact: { uid: 'u1', name: 'Ana', phoneNumber: '+584121234567' },
};

/** Writes a database file with these statements, `PRAGMA user_version` and the legacy rows. */
export function makeDatabaseFile(path: string, statements: readonly string[], version: number): void {
  const db = new Database(path);
  try {
    for (const statement of statements) db.exec(statement);
    const insert = (table: string, row: Record<string, unknown>) => {
      const names = Object.keys(row);
      db.prepare(
        `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      ).run(Object.values(row));
    };
    const tables = new Set(
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[],
    );
    if (tables.has('ChatMessage')) insert('ChatMessage', legacyRows.message);
    if (tables.has('Room')) insert('Room', legacyRows.room);
    if (tables.has('Contact')) insert('Contact', legacyRows.contact);
    db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}
