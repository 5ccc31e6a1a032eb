import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import type { ChatRoomArgs } from '../domain/entities/chat_room_args';
import {
  chatRoomRoute,
  diffusionInfoRoute,
  groupInfoRoute,
  readChatRoomArgs,
  readRoomPageArgs,
  roomFilesRoute,
  type RoomPageArgs,
} from './chats_route_names';

const roomPages = () => gi.loadModule(FeatureModules.chatRoom).then(() => import('./chats_pages'));
const ChatRoom = lazyPage(() => roomPages().then((m) => m.ChatRoom));
const GroupInfoPage = lazyPage(() => roomPages().then((m) => m.GroupInfoPage));
const DiffusionInfoPage = lazyPage(() => roomPages().then((m) => m.DiffusionInfoPage));
const RoomFilesPage = lazyPage(() => roomPages().then((m) => m.RoomFilesRoutePage));

/** The chats feature's routes, for a signed-in member only: the open room and the pages it opens. */
export function initChatsRoutes(): void {
  AppRouter.appRouter.define(chatRoomRoute, {
    requiresMember: true,
    read: readChatRoomArgs,
    build: (args: ChatRoomArgs) => React.createElement(ChatRoom, { args }),
  });
  AppRouter.appRouter.define(groupInfoRoute, {
    requiresMember: true,
    read: readRoomPageArgs,
    build: (args: RoomPageArgs) => React.createElement(GroupInfoPage, { args }),
  });
  AppRouter.appRouter.define(diffusionInfoRoute, {
    requiresMember: true,
    read: readRoomPageArgs,
    build: (args: RoomPageArgs) => React.createElement(DiffusionInfoPage, { args }),
  });
  AppRouter.appRouter.define(roomFilesRoute, {
    requiresMember: true,
    read: readRoomPageArgs,
    build: (args: RoomPageArgs) => React.createElement(RoomFilesPage, { args }),
  });
}
