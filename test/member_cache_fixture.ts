import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendDevPush } from '../dev-backend/src/dev_push';
import { PreferenceKeys } from '../src/core/config/preference_keys';
import { globals } from '../src/core/globals';
import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import { AuthApi } from '../src/feature/auth/data/datasources/auth_api';
import { memberTopics } from '../src/feature/auth/data/datasources/member_push_topics';
import { RoomLoadMarks } from '../src/feature/chats/data/datasources/room_load_marks';
import { ChatMessage } from '../src/feature/chats/domain/entities/chat_message';
import { Room } from '../src/feature/chats/domain/entities/room';
import { Contact } from '../src/feature/contacts/domain/entities/contact';
import { firebaseMessaging } from '../src/platform/firebase_messaging';
import { nativeSecrets } from './device_secure_store_mock';
import type { SignInWorld } from './sign_in_fixture';

/**
 * What a signed-in member leaves on the phone, and the check that none of it is left. The test
 * file mocks the secure store with `device_secure_store_mock`, so that the tokens are seen apart.
 */
export function memberCache(world: () => SignInWorld) {
  const loadMarks = new RoomLoadMarks(() => AsyncStorage);
  /** A member signed in with cached chats and contacts, subscribed to its push topics as the home page does. */
  async function signedInMemberWithCache(): Promise<string[]> {
    expect((await AuthApi.signInWitGoogle()).isRight()).toBe(true);
    const { database } = world();
    await database.roomDao.insertAllRoom([new Room({ roomId: 'r1', name: 'Equipo' })]);
    await database.messageDao.insertMessage(new ChatMessage({ msgId: 'm1', roomId: 'r1', message: 'hola' }));
    await loadMarks.setHeld('r1', { from: 1, to: 1 });
    await database.contactDao.insertAllContacts([new Contact({ uid: 'u-leader', name: 'Luis' })]);
    await AsyncStorage.multiSet([
      [PreferenceKeys.liveModel, '{}'],
      [PreferenceKeys.checkAppUpdateTime, '1'],
    ]);
    globals.pushToken = await firebaseMessaging.getToken();
    const topics = memberTopics(gi.get(CoreTokens.session).member);
    for (const topic of [...topics, 'HUB_PUSH_NOTIFICATION']) await firebaseMessaging.subscribeToTopic(topic);
    return topics;
  }

  const reached = (topic: string) => sendDevPush(world().backend.ctx.io!, { topic, data: { type: 'X' } });

  async function expectNothingLeft(topics: string[]): Promise<void> {
    const { database } = world();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(nativeSecrets.values.size).toBe(0);
    expect(await database.roomDao.findAllRoom()).toEqual([]);
    expect(await database.messageDao.findAllMessage()).toEqual([]);
    expect(await loadMarks.held('r1')).toBeUndefined();
    expect(await database.contactDao.findAllContacts()).toEqual([]);
    for (const topic of topics) expect(await reached(topic)).toBe(0);
    expect(globals.pushToken).toBeUndefined();
    // The next member on this phone does not start as the last one.
    expect(gi.get(CoreTokens.session).member).toBeUndefined();
  }

  return { signedInMemberWithCache, reached, expectNothingLeft };
}
