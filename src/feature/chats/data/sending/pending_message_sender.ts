import type { AppDatabase } from '../../../../core/database/app_database';
import type { ChatMessageRow } from '../../../../core/database/cache_rows';
import { BadRequestException } from '../../../../core/error/exceptions';
import { ServerStatus } from '../../../../core/socket/server_status';
import { Subject, type Observable, type Subscription } from '../../../../core/util/rx';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { KeptFiles } from '../../../../platform/kept_files';
import { safeFileName } from '../../../../core/util/safe_file_name';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatRemoteDataSource } from '../datasources/chat_remote_data_source';
import type { MessageCipher } from '../datasources/message_cipher';
import { ChatMessageModel, type ChatFile } from '../model/chat_message_model';
import { chatMessageFieldsOf } from '../../domain/entities/chat_message';
import { localMessageId } from './local_message_id';

/** Send states of a stored message: waiting, accepted by the server, never to be posted again. */
export const SendStatus = { pending: 'PENDING', sent: 'SENT', failed: 'FAILED' } as const;

/** A message the server has accepted: the id it had here, and the server's copy, deciphered. */
export interface PostedMessage {
  readonly temporaryId: string;
  readonly sent: ChatMessageModel;
}

/** What the sender needs of the session: whether a member is signed in, and who. */
export interface SenderSession {
  readonly isSignedIn: boolean;
  readonly member: { readonly id?: string; readonly name?: string } | undefined;
}

/**
 * The app's one sender of chat messages. A message is stored unsent first, so that closing the
 * app loses nothing, and then posted by a run of the queue. One run at a time for the whole app:
 * a run asked for while one is under way makes that run go over the rows once more. Rows go oldest
 * first; each is read again before its post and skipped when it is no longer unsent or is not the
 * member's. A row that cannot be read, or that the server refuses as malformed (400), becomes
 * "FAILED" and the run goes on; any other failure leaves it unsent for a later run. The run stops
 * before its next post once the member has signed out. A message's file is copied into the app's
 * storage when it is stored, posted from that copy, and the copy deleted once the server has the
 * message; a row whose copy is gone can never go out whole, so it becomes "FAILED".
 */
export class PendingMessageSender {
  private running: Promise<void> | undefined;
  private again = false;
  private readonly postedMessages = new Subject<PostedMessage>();
  private online: Subscription | undefined;
  /** Unsent rows whose post went out and got no answer (yet): the server may hold them. */
  private readonly unanswered = new Set<string>();

  constructor(
    private readonly database: () => Promise<AppDatabase>,
    private readonly remote: Pick<ChatRemoteDataSource, 'postMessage'>,
    private readonly cipher: MessageCipher,
    private readonly session: SenderSession,
    private readonly files: KeptFiles,
  ) {}

  /** Each message the server accepted, as a run posts it. */
  get posted(): Observable<PostedMessage> {
    return this.postedMessages.asObservable();
  }

  /** Runs the queue on every Online status of the socket; gives the function that stops it. */
  followOnline(statuses: Observable<ServerStatus>): () => void {
    this.online?.unsubscribe();
    const subscription = statuses.subscribe((status) => {
      if (status === ServerStatus.Online) void this.run();
    });
    this.online = subscription;
    return () => subscription.unsubscribe();
  }

  /**
   * Stores the plain message as the member's unsent row (a local id when it has none, `read`
   * true, the member's name, the texts enciphered, a copy of its file); gives it, plain. The next
   * `run` posts it. A file that cannot be copied leaves the row "FAILED".
   */
  async send(message: ChatMessage): Promise<ChatMessageModel> {
    const member = this.session.member;
    const msgId = message.msgId ?? localMessageId();
    const file = message instanceof ChatMessageModel ? message.file : undefined;
    let localFilePath: string | undefined;
    let sendStatus: string = SendStatus.pending;
    if (file) {
      try {
        localFilePath = await this.files.keep(msgId, fileNameOf(file), file);
      } catch (error) {
        firebaseCore.recordError(error);
        sendStatus = SendStatus.failed;
      }
    }
    const unsent = new ChatMessageModel(
      {
        ...chatMessageFieldsOf(message),
        msgId,
        senderId: message.senderId ?? member?.id,
        senderName: member?.name,
        sendStatus,
        read: true,
      },
      { file },
    );
    const row: ChatMessageRow = { ...chatMessageFieldsOf(await this.cipher.encipher(unsent)), localFilePath };
    await (await this.database()).messageDao.insertMessage(row);
    return unsent;
  }

  /**
   * Drops a message that never reached the server, with its kept file: true when its row was still
   * unsent ("PENDING" or "FAILED") and is gone; false when the row is missing or already sent.
   */
  async discard(msgId: string): Promise<boolean> {
    const { messageDao } = await this.database();
    const row = await messageDao.findMessageById(msgId);
    if (row?.sendStatus !== SendStatus.pending && row?.sendStatus !== SendStatus.failed) return false;
    await messageDao.deleteMessage(msgId);
    await this.dropCopy(row.localFilePath);
    return true;
  }

  /**
   * The unsent rows whose post went out without an answer so far (in flight, lost or past the
   * time limit): a copy of one that reaches the cache from the server replaces its row.
   */
  get unansweredIds(): readonly string[] {
    return [...this.unanswered];
  }

  /** Whether a run is under way (a post may be in flight). */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Done when no run is under way; starts none. */
  async idle(): Promise<void> {
    while (this.running) await this.running.catch(() => undefined);
  }

  /** One run of the queue; the promise of the run under way when one is. */
  run(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.runUntilDone().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runUntilDone(): Promise<void> {
    do {
      this.again = false;
      await this.postEachPending();
    } while (this.again && this.session.isSignedIn);
  }

  private async postEachPending(): Promise<void> {
    if (!this.session.isSignedIn) return;
    const { messageDao } = await this.database();
    const rows = oldestFirst(await messageDao.getPendingMessages());
    for (const { msgId } of rows) {
      if (!this.session.isSignedIn) return;
      if (msgId === undefined) continue;
      const row = await messageDao.findMessageById(msgId);
      if (row?.sendStatus !== SendStatus.pending || row.senderId !== this.session.member?.id) continue;
      await this.postOne(msgId, row);
    }
  }

  private async postOne(msgId: string, row: ChatMessageRow): Promise<void> {
    let outgoing: ChatMessageModel;
    try {
      const plain = await this.cipher.decipher(new ChatMessageModel(row));
      const file = row.localFilePath ? await this.files.read(row.localFilePath) : undefined;
      if (file === null) throw new Error('The kept file of an unsent message is gone');
      outgoing = new ChatMessageModel(
        { ...chatMessageFieldsOf(plain), sendStatus: undefined, read: undefined },
        { file },
      );
    } catch (error) {
      firebaseCore.recordError(error);
      await this.fail(row);
      return;
    }
    let answer: ChatMessageModel;
    this.unanswered.add(msgId);
    try {
      answer = await this.remote.postMessage(outgoing);
    } catch (error) {
      if (error instanceof BadRequestException) {
        this.unanswered.delete(msgId);
        await this.fail(row);
      }
      return;
    }
    this.unanswered.delete(msgId);
    const sent = answer.with({ sendStatus: SendStatus.sent, read: true });
    await this.keepSent(msgId, sent);
    await this.dropCopy(row.localFilePath);
    this.postedMessages.next({ temporaryId: msgId, sent: await this.cipher.decipher(sent) });
  }

  /** The row will never be posted: it becomes "FAILED" and its copy, no longer needed, goes. */
  private async fail(row: ChatMessageRow): Promise<void> {
    const { messageDao } = await this.database();
    await messageDao.updateMessage({ ...row, sendStatus: SendStatus.failed, localFilePath: undefined });
    await this.dropCopy(row.localFilePath);
  }

  private async dropCopy(path: string | undefined): Promise<void> {
    if (path) await this.files.delete(path).catch((error: unknown) => firebaseCore.recordError(error));
  }

  /**
   * The unsent row gives way to the server's copy. Should that fail, the row is marked sent under
   * the server's id (or, failing that, deleted) in a step of its own, so it is never posted twice.
   */
  private async keepSent(temporaryId: string, sent: ChatMessageModel): Promise<void> {
    const { messageDao } = await this.database();
    try {
      await messageDao.replacePendingWithSent(temporaryId, sent);
      return;
    } catch (error) {
      firebaseCore.recordError(error);
    }
    try {
      await messageDao.updatePendingMessageToSent(
        sent.msgId!,
        sent.counter ?? 0,
        SendStatus.sent,
        temporaryId,
      );
    } catch (error) {
      firebaseCore.recordError(error);
      await messageDao.deleteMessage(temporaryId).catch((e: unknown) => firebaseCore.recordError(e));
    }
  }
}

/** The name a file is uploaded under: its own, reduced to a plain file name. */
function fileNameOf(file: ChatFile): string {
  const name = file instanceof Blob ? (file as Partial<File>).name : file.name;
  return safeFileName(name) ?? 'file';
}

/** Rows by creation time, oldest first; rows without one keep their order after the dated ones. */
function oldestFirst(rows: readonly ChatMessageRow[]): ChatMessageRow[] {
  const time = (row: ChatMessageRow) => {
    const value = row.createdAt ? Date.parse(row.createdAt) : Number.NaN;
    return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
  };
  return [...rows].sort((a, b) => {
    const [x, y] = [time(a), time(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
