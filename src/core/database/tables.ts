import { index, integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/*
 * The tables of the local cache, the one definition that the migrations are generated from
 * (drizzle-kit) and that the DAOs read their column lists and value kinds from.
 * Every column may hold NULL; the primary keys are table constraints so that they add no NOT NULL.
 * Truth values are INTEGER columns holding 1 or 0.
 */

export const chatMessageTable = sqliteTable(
  'ChatMessage',
  {
    msgId: text('msgId'),
    senderId: text('senderId'),
    senderName: text('senderName'),
    senderPhoto: text('senderPhoto'),
    roomId: text('roomId'),
    isResent: integer('isResent', { mode: 'boolean' }),
    msgType: text('msgType'),
    message: text('message'),
    sticker: text('sticker'),
    animatedSticker: text('animatedSticker'),
    gif: text('gif'),
    image: text('image'),
    video: text('video'),
    downloadSize: text('downloadSize'),
    link: text('link'),
    linkImage: text('linkImage'),
    linkTitle: text('linkTitle'),
    linkBrief: text('linkBrief'),
    linkOriginDomain: text('linkOriginDomain'),
    responseMessageId: text('responseMessageId'),
    responseUserId: text('responseUserId'),
    responseUserName: text('responseUserName'),
    responseMessageBrief: text('responseMessageBrief'),
    responseMessageImage: text('responseMessageImage'),
    responseMessageType: text('responseMessageType'),
    poll: text('poll'),
    pollName: text('pollName'),
    msgLife: text('msgLife'),
    isUpdated: integer('isUpdated', { mode: 'boolean' }),
    createdAt: text('createdAt'),
    counter: integer('counter'),
    sendStatus: text('sendStatus'),
    isOpen: integer('isOpen', { mode: 'boolean' }),
    rowId: integer('rowId'),
    read: integer('read', { mode: 'boolean' }),
    fileType: text('fileType'),
    fileURL: text('fileURL'),
    fileName: text('fileName'),
    fileOriginalName: text('fileOriginalName'),
    reply: text('reply'),
    msgTypeReply: text('msgTypeReply'),
    msgLifeReply: text('msgLifeReply'),
    senderIdReply: text('senderIdReply'),
    senderNameReply: text('senderNameReply'),
    messageReply: text('messageReply'),
    fileTypeReply: text('fileTypeReply'),
    fileURLReply: text('fileURLReply'),
    fileNameReply: text('fileNameReply'),
    createdAtReply: text('createdAtReply'),
    // Where the app keeps its own copy of an unsent message's file; never sent to the server.
    localFilePath: text('localFilePath'),
  },
  (table) => [
    primaryKey({ columns: [table.msgId] }),
    // A room's newest messages are read by this index instead of a scan and a sort of every row.
    index('ChatMessage_roomId_createdAt').on(table.roomId, table.createdAt),
  ],
);

export const roomTable = sqliteTable(
  'Room',
  {
    roomId: text('roomId'),
    partnerId: text('partnerId'),
    name: text('name'),
    pictureUrl: text('pictureUrl'),
    unreadMessages: integer('unreadMessages'),
    canWrite: integer('canWrite', { mode: 'boolean' }),
    isGroup: integer('isGroup', { mode: 'boolean' }),
    lastMsg: text('lastMsg'),
    isPinned: integer('isPinned', { mode: 'boolean' }),
    description: text('description'),
    lastMessage: text('lastMessage'),
    lastMessageDate: text('lastMessageDate'),
    container: text('container'),
    userRole: text('userRole'),
    phoneNumber: text('phoneNumber'),
    noPushNotification: integer('noPushNotification', { mode: 'boolean' }),
    isDiffusion: integer('isDiffusion', { mode: 'boolean' }),
    isBlocked: integer('isBlocked', { mode: 'boolean' }),
    hasBlocked: integer('hasBlocked', { mode: 'boolean' }),
  },
  (table) => [primaryKey({ columns: [table.roomId] })],
);

export const contactTable = sqliteTable(
  'Contact',
  {
    uid: text('uid'),
    phoneNumber: text('phoneNumber'),
    name: text('name'),
    label: text('label'),
    photoURL: text('photoURL'),
    status: text('status'),
  },
  (table) => [primaryKey({ columns: [table.uid] })],
);

/** Every table of the cache, in creation order. */
export const cacheTables = [chatMessageTable, roomTable, contactTable] as const;
