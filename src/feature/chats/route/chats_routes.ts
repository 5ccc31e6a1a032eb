import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import type { ChatRoomArgs } from '../domain/entities/chat_room_args';
import { chatRoomRoute, difussionRoute, readChatRoomArgs } from './chats_route_names';

const ChatRoom = lazyPage(() =>
  gi
    .loadModule(FeatureModules.chatRoom)
    .then(() => import('./chats_pages'))
    .then((m) => m.ChatRoom),
);

// The broadcast-list creation keeps its choices in a state object of the postulation forms.
const DifussionPage = lazyPage(() =>
  gi
    .loadModule(FeatureModules.oneByTen)
    .then(() => import('./difussion_pages'))
    .then((m) => m.DifussionPage),
);

/** The chats feature's routes, for a signed-in member only: the open room, the broadcast-list creation. */
export function initChatsRoutes(): void {
  AppRouter.appRouter.define(chatRoomRoute, {
    requiresMember: true,
    read: readChatRoomArgs,
    build: (args: ChatRoomArgs) => React.createElement(ChatRoom, { args }),
  });
  AppRouter.appRouter.define(difussionRoute, {
    requiresMember: true,
    build: () => React.createElement(DifussionPage),
  });
}
