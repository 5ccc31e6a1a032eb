/*
 * Registers the chats feature's pages with the app router, tying each route name to a page whose
 * code is loaded on demand. A room page first loads the chat room module into the container and
 * only then imports its code, so the registrations are in place before the page needs them. On the
 * room routes, `read` turns raw arguments into typed ones and `build` passes those to the page.
 * The broadcast-list creation takes no arguments, but asks for a member's right.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import type { ChatRoomArgs } from '../domain/entities/chat_room_args';
import {
  chatRoomRoute,
  diffusionInfoRoute,
  difussionRoute,
  groupInfoRoute,
  readChatRoomArgs,
  readRoomPageArgs,
  roomFilesRoute,
  type RoomPageArgs,
} from './chats_route_names';
import { memberMay, memberRights } from '../../auth';

/**
 * The import waits for the module's promise, so a failed module load imports no page.
 */
const roomPages = () => gi.loadModule(FeatureModules.chatRoom).then(() => import('./chats_pages'));
const ChatRoom = lazyPage(() => roomPages().then((m) => m.ChatRoom));
const GroupInfoPage = lazyPage(() => roomPages().then((m) => m.GroupInfoPage));
const DiffusionInfoPage = lazyPage(() => roomPages().then((m) => m.DiffusionInfoPage));
const RoomFilesPage = lazyPage(() => roomPages().then((m) => m.RoomFilesRoutePage));

// The broadcast-list creation keeps its choices in a state object of the postulation forms.
const DifussionPage = lazyPage(() =>
  gi
    .loadModule(FeatureModules.oneByTen)
    .then(() => import('./difussion_pages'))
    .then((m) => m.DifussionPage),
);

/**
 * The chats feature's routes, for a signed-in member only: the open room, the pages it opens and the
 * broadcast-list creation.
 */
export function initChatsRoutes(): void {
  AppRouter.appRouter.define(chatRoomRoute, {
    requiresMember: true,
    read: readChatRoomArgs,
    build: (args: ChatRoomArgs) => React.createElement(ChatRoom, { args }),
  });
  AppRouter.appRouter.define(difussionRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.diffusion),
    build: () => React.createElement(DifussionPage),
  });
  // `readRoomPageArgs` keeps only the id: { roomId: '7', extra: 1 } becomes { roomId: '7' }, and
  // an id that is not a string gives undefined.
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
