/*
 * Talks to the chat backend over HTTP: a request method builds an address on the configured base,
 * sends it through the authenticated client and unwraps the answer's envelope into a model, a
 * boolean or nothing. Message texts are enciphered before a post, and a page of messages goes
 * through the shared cipher on its way back. Failures reach the caller, except for the report
 * options, which fall back to an empty list.
 */
import { idempotencyHeaders, saveKeys } from '../../../../core/api/idempotency_key';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { FormFile, HttpResponse } from '../../../../core/api/base_dio_client';
import { ServerException } from '../../../../core/error/exceptions';
import { ResponseModel } from '../../../../core/models/response_model';
import { textCipher } from '../../../../core/util/text_cipher';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { ChatMessageModel, type ChatFile } from '../model/chat_message_model';
import {
  ChatMessageListingsModel,
  ListReportOptionsModel,
  ParticipantListingModel,
  RecipientListingModel,
  RoomListingsModel,
} from '../model/listing_models';
import { RoomModel } from '../model/room_model';
import { myRoomsAddress } from './chat_addresses';
import type { ChatRemoteDataSource } from './chat_remote_data_source';
import type { MessageCipher } from './message_cipher';

/** The envelope's "data" read as an object. */
const dataMap = (response: HttpResponse): JsonMap =>
  ResponseModel.fromJson(response.data, (data, what) => JsonReader.asMap(data, what)).data;

/** The envelope's "success". */
const successOf = (response: HttpResponse): boolean =>
  ResponseModel.fromJson(response.data, (data) => data).success;

/** The room under "room" in the answer's data. */
const roomOf = (response: HttpResponse): RoomModel =>
  RoomModel.fromJson(JsonReader.map(dataMap(response), 'room'));

/**
 * Escapes "/", "?" and "#", so an id such as "a/b" becomes "a%2Fb" and stays one segment of the
 * path.
 */
const segment = encodeURIComponent;

export class ChatRemoteDataSourceImpl implements ChatRemoteDataSource {
  constructor(
    private readonly client: AuthHttpClient,
    private readonly cipher: MessageCipher,
    /** The backend's base address, read once when the container builds this source. */
    private readonly baseUrl: string,
  ) {}

  /**
   * `myRoomsAddress` already gives the whole address, so this request does not go through `url`.
   * No deciphering happens here.
   */
  async getRoomsWithNewData(): Promise<RoomListingsModel> {
    const response = await this.client.get(myRoomsAddress(this.baseUrl));
    return RoomListingsModel.fromJson(dataMap(response));
  }

  /**
   * The page is read by `convertfromJson`, so the messages arrive deciphered and an unreadable one
   * is missing from the list instead of failing the call.
   */
  async getRoomNewMessages(counter: number, roomId: string): Promise<ChatMessageListingsModel> {
    const response = await this._getRequest(`/api/chat/getmessages/${segment(roomId)}/${counter}`);
    return this.convertfromJson(dataMap(response));
  }

  async postMessage(message: ChatMessageModel): Promise<ChatMessageModel> {
    const url = this.url(`/api/chat/newmessage/${segment(message.roomId ?? '')}`);
    const cipher = await textCipher();
    const encrypt = (text: string | undefined) => cipher.encrypted(text);
    // A message sent again after an unanswered post carries the same key, so the server keeps one copy.
    const headers = message.msgId ? idempotencyHeaders(message.msgId) : undefined;
    // A message with a file goes as a form, any other as JSON. In the JSON body `toJson()` must be
    // spread first: the enciphered `message` and `messageReply` then replace the plain ones, which
    // would otherwise be sent.
    const response = message.file
      ? await this.client.postMultipartRequest(
          url,
          {
            message: encrypt(message.message),
            fileType: message.msgType ?? '',
            file: formFileOf(message.file),
            latitude: '',
            longitude: '',
            ...(message.reply ? { reply: message.reply } : {}),
          },
          { headers },
        )
      : await this.client.post(url, {
          body: JSON.stringify({
            ...message.toJson(),
            message: encrypt(message.message),
            messageReply: encrypt(message.messageReply),
          }),
          headers,
        });
    // Read without the `MessageCipher`, unlike the messages of a page.
    return ChatMessageModel.fromJson(JsonReader.map(dataMap(response), 'message'));
  }

  async getRoomById(roomId: string): Promise<RoomModel> {
    return roomOf(await this.client.get(this.url(`/api/chat/getroom/${segment(roomId)}`)));
  }

  async getPersonalChatRoom(partnerId: string): Promise<RoomModel> {
    return roomOf(await this.client.post(this.url(`/api/chat/newchat/${segment(partnerId)}`)));
  }

  async createGroup(contacts: readonly string[], description: string, name: string): Promise<RoomModel> {
    // The same object identifies the save to `saveKeys` and is sent as the body, so a field added
    // here changes both together.
    const body = { name, description, picture: '', contacts };
    return roomOf(
      await saveKeys.send(['POST', '/api/chat/group', body], (headers) =>
        this.client.post(this.url('/api/chat/group'), { body: JSON.stringify(body), headers }),
      ),
    );
  }

  async updateGroup({
    description,
    name,
    picture,
    roomId,
  }: {
    description?: string;
    name?: string;
    picture?: string;
    roomId: string;
  }): Promise<RoomModel> {
    // Only the fields given are sent: a name of "A" alone sends {"name":"A"}. The test is against
    // undefined, not emptiness, so an empty text is still sent as a value.
    const body: JsonMap = {};
    if (name !== undefined) body['name'] = name;
    if (description !== undefined) body['description'] = description;
    if (picture !== undefined) body['picture'] = picture;
    return roomOf(
      await this.client.put(this.url(`/api/chat/group/${segment(roomId)}`), JSON.stringify(body)),
    );
  }

  /**
   * Makes one request, with page 1 and a count of 50 fixed in the address.
   */
  async getParticipants(roomId: string): Promise<ParticipantListingModel> {
    const response = await this.client.get(
      this.url(`/api/chat/group/${segment(roomId)}/members?page=1&count=50`),
    );
    return ParticipantListingModel.fromJson(dataMap(response));
  }

  async outParticipant(participantId: string, roomId: string): Promise<boolean> {
    const response = await this.client.post(this.url(`/api/chat/group/${segment(roomId)}/out`), {
      body: JSON.stringify({ contact: participantId }),
    });
    // The status alone decides and the envelope is not read: a 204 would give false.
    return response.statusCode === 200;
  }

  /**
   * Signals failure by throwing, where `outParticipant` answers false, so a caller that goes on
   * after the await knows the status was 200.
   */
  async exitRoom(roomId: string): Promise<void> {
    const response = await this.client.post(this.url(`/api/chat/out/${segment(roomId)}`));
    if (response.statusCode !== 200) {
      throw new ServerException(
        `Error occured while Communication with Server with StatusCode : ${response.statusCode}`,
      );
    }
  }

  async getRecipients(roomId: string): Promise<RecipientListingModel> {
    const response = await this.client.get(this.url(`/api/chat/diffusion/${segment(roomId)}/rooms`));
    return RecipientListingModel.fromJson(dataMap(response));
  }

  /**
   * The address takes the room before the message, the reverse of the parameters. Both are
   * strings, so the compiler would not notice a swap.
   */
  async deleteMessage(messageId: string, roomId: string): Promise<boolean> {
    return successOf(
      await this.client.delete(this.url(`/api/chat/deleteonemsg/${segment(roomId)}/${segment(messageId)}`)),
    );
  }

  async eraseTouchAndDeleteMessage(messageId: string): Promise<void> {
    successOf(await this.client.post(this.url(`/api/chat/messageseen/${segment(messageId)}`)));
  }

  /**
   * Here the room is the data object itself, not nested under "room", so `roomOf` cannot read it.
   */
  async muteNotifications(roomId: string): Promise<RoomModel> {
    return RoomModel.fromJson(dataMap(await this.client.post(this.url(`/api/chat/push/${segment(roomId)}`))));
  }

  async blockUser(roomId: string): Promise<boolean> {
    return successOf(await this.client.post(this.url(`/api/chat/block/${segment(roomId)}`)));
  }

  async getReportOptions(): Promise<ListReportOptionsModel> {
    // The await sits inside the try, so a failed request and an answer that cannot be read both
    // end in the catch.
    try {
      return ListReportOptionsModel.fromJson(
        dataMap(await this.client.get(this.url('/api/reportabuse/category'))),
      );
    } catch {
      // The caller sees an empty list and cannot tell a failure from it.
      return ListReportOptionsModel.empty;
    }
  }

  async reportUser({
    category,
    description,
    roomId,
    userId,
  }: {
    category: string;
    description: string;
    roomId: string;
    userId: string;
  }): Promise<boolean> {
    // The backend's keys are `room` and `user`, not the parameter names.
    const body = { room: roomId, user: userId, description, category };
    return successOf(await this.client.post(this.url('/api/reportabuse'), { body: JSON.stringify(body) }));
  }

  /**
   * A page of messages: "messages" and "totalCount" are required; each message is read and
   * deciphered on its own, and one that cannot be is left out (and reported).
   */
  async convertfromJson(json: JsonMap): Promise<ChatMessageListingsModel> {
    // The list and the count are read outside the per-item handling, so a failure here rejects the
    // whole page.
    const items = JsonReader.list(json, 'messages');
    const totalCount = JsonReader.int(json, 'totalCount');
    // The item is read inside the callback so that `decipherEach` catches its error: an item that
    // is not an object costs only itself.
    const messages = await this.cipher.decipherEach(items, (item) =>
      ChatMessageModel.fromJson(JsonReader.asMap(item, '"messages" item')),
    );
    // The count stays the server's: if one of 20 items cannot be read, 19 messages are returned
    // with the same `totalCount`.
    return new ChatMessageListingsModel(totalCount, messages);
  }

  /** Deciphers one attachment address and gives its download address when it is a "gs://" one. */
  formatFirebaseUrl(address: string): Promise<string> {
    return this.cipher.formatAddress(address);
  }

  /** A GET of a path with query values, on the configured base address as it is. */
  private _getRequest(path: string, query: Record<string, string> = {}): Promise<HttpResponse> {
    // `URL` throws on a relative address, so the base address must be absolute.
    const uri = new URL(this.url(path));
    for (const [key, value] of Object.entries(query)) uri.searchParams.set(key, value);
    return this.client.getUri(uri);
  }

  /**
   * Joins the two with nothing between them, so the path must bring its leading "/".
   */
  private url(path: string): string {
    return `${this.baseUrl}${path}`;
  }
}

/** A phone file goes by its address, named after the last segment of its path. */
function formFileOf(file: ChatFile): FormFile {
  if (file instanceof Blob) return file;
  // Without a "/" `lastIndexOf` gives -1, and adding 1 keeps the whole text: both "/tmp/a.jpg" and
  // "a.jpg" are named "a.jpg".
  const name = file.path.substring(file.path.lastIndexOf('/') + 1);
  const uri = file.path.includes('://') ? file.path : `file://${file.path}`;
  return { uri, name, type: 'application/octet-stream' };
}
