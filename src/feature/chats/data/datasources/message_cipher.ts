import type { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { textCipher } from '../../../../core/util/text_cipher';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseStorageService } from '../../../../platform/firebase_storage/firebase_storage';
import type { ChatMessageFields } from '../../domain/entities/chat_message';
import { ChatMessageModel } from '../model/chat_message_model';

/** The fields of a message that travel and rest enciphered. */
export const encipheredFields = [
  'message',
  'messageReply',
  'fileURL',
  'fileURLReply',
  'fileName',
  'fileNameReply',
  'fileOriginalName',
] as const satisfies readonly (keyof ChatMessageFields)[];

const addressFields = new Set<string>(['fileURL', 'fileURLReply']);

/**
 * Deciphers messages as they come from the server or the local table, and turns their "gs://"
 * attachment addresses into download addresses. Each address is looked up once; a lookup that
 * fails leaves the address as it is (the next read tries again).
 */
export class MessageCipher {
  private readonly downloadAddresses = new Map<string, Promise<string>>();

  constructor(
    /** Asked for only when an address is looked up. */
    private readonly storage: () => FirebaseStorageService,
    /** The app's text cipher, its code loaded when first asked for. */
    private readonly cipher: () => EncryptUtils | Promise<EncryptUtils> = textCipher,
  ) {}

  /** The enciphered fields deciphered (an empty one stays empty), the addresses resolved. */
  async decipher(message: ChatMessageModel): Promise<ChatMessageModel> {
    return this.decipherWith(await this.cipher(), message);
  }

  private async decipherWith(cipher: EncryptUtils, message: ChatMessageModel): Promise<ChatMessageModel> {
    const changes: ChatMessageFields = {};
    for (const field of encipheredFields) {
      const value = message[field];
      if (!value) continue;
      const plain = cipher.decrypted(value);
      changes[field] = addressFields.has(field) ? await this.resolve(plain) : plain;
    }
    return message.with(changes);
  }

  /** A message with the seven fields enciphered; an empty or absent one becomes the empty text. */
  async encipher(message: ChatMessageModel): Promise<ChatMessageModel> {
    const changes: ChatMessageFields = {};
    const cipher = await this.cipher();
    for (const field of encipheredFields) changes[field] = cipher.encrypted(message[field]);
    return message.with(changes);
  }

  /** Deciphers one attachment address and resolves it; the empty text stays empty. */
  async formatAddress(enciphered: string): Promise<string> {
    return enciphered ? this.resolve((await this.cipher()).decrypted(enciphered)) : enciphered;
  }

  /**
   * Each item deciphered, in order. An item that cannot be read or deciphered is left out and goes
   * to the crash reporter, so that one bad value never stops the rest of the list.
   */
  async decipherEach<T>(
    items: readonly T[],
    read: (item: T) => ChatMessageModel,
  ): Promise<ChatMessageModel[]> {
    // One cipher for the whole list: a room's page holds hundreds of messages.
    const cipher = await this.cipher();
    const results = await Promise.all(
      items.map(async (item) => {
        try {
          return await this.decipherWith(cipher, read(item));
        } catch (error) {
          firebaseCore.recordError(error);
          return undefined;
        }
      }),
    );
    return results.filter((message): message is ChatMessageModel => message !== undefined);
  }

  private resolve(address: string): Promise<string> {
    if (!address.startsWith('gs://')) return Promise.resolve(address);
    let lookup = this.downloadAddresses.get(address);
    if (!lookup) {
      lookup = Promise.resolve()
        .then(() => this.storage().refFromURL(address).getDownloadURL())
        .catch((error: unknown) => {
          this.downloadAddresses.delete(address);
          firebaseCore.recordError(error);
          return address;
        });
      this.downloadAddresses.set(address, lookup);
    }
    return lookup;
  }
}
