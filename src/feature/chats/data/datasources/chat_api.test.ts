/** @jest-environment node */
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { GetFailure } from '../../../../core/error/failures';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { gi } from '../../../../di/container';
import { ChatMessageModel } from '../model/chat_message_model';
import { ChatApi } from './chat_api';

/**
 * These tests run ChatApi through the app's own container and HTTP client against a session
 * backend, whose faults decide how each request ends. Signing in fills the container and gives the
 * database that the tests read back.
 */
const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
let db: AppDatabase;
const personal = 'r-ana-luis';

beforeEach(async () => {
  db = await signInWithChats(session());
});
afterEach(async () => {
  await db.database.close();
  gi.reset();
});

describe('the forward action', () => {
  it('opens the personal room with a contact, and gives code 34 when the request gets no answer', async () => {
    const opened = await ChatApi.createRoom('u-leader');
    expect(opened.isRight() && opened.value.roomId).toBe(personal);

    // The same partner opened a room just above, so the dropped request alone turns the answer
    // into a left value.
    session().backend.controls.addFault({ path: '/api/chat/newchat/u-leader', drop: true });
    const failed = await ChatApi.createRoom('u-leader');
    expect(failed.isLeft() && failed.value).toEqual(new GetFailure('Error creating new room.'));
  });

  it('keeps a forwarded message whose post failed as pending, enciphered, with the member as its sender', async () => {
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, status: 500 });

    await ChatApi.forwardMessage(
      new ChatMessageModel({ msgId: 'tmp-1', roomId: personal, message: 'reenviado' }),
    );
    // Looks for the row up to 50 times, 10 ms apart, so about half a second at most; if it never
    // appears, the expectation below fails on null.
    for (let i = 0; i < 50 && !(await db.messageDao.findMessageById('tmp-1')); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    // Comparing ciphertexts works because equal texts encipher to equal strings.
    expect(await db.messageDao.findMessageById('tmp-1')).toMatchObject({
      sendStatus: 'PENDING',
      read: true,
      senderName: 'Ana Pérez',
      message: EncryptUtils.instance.encrypted('reenviado'),
      fileURL: '',
    });
  });
});
