/*
 * Defines the contacts routes on the shared router and ties each to a page that loads when first
 * needed. Where a route takes arguments, its reader turns the raw value into a typed one, which
 * build then hands to the page as a prop. Loading a page goes through the container first and the
 * page code second.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import type { Room } from '../../chats';
import type { Contact } from '../domain/entities/contact';
import {
  addParticipantsPageRoute,
  contactsPageRoute,
  newGroupRoute,
  readAddParticipantsArgs,
  readNewGroupArgs,
  readViewContactArgs,
  selectContactsRoute,
  viewContactRoute,
} from './contacts_route_names';

/**
 * The order matters: pages take their provider from the container while they render, so the
 * feature's registrations must be in place before the page code is used. The five lazy pages share
 * this step.
 */
const contactsPages = () => gi.loadModule(FeatureModules.contacts).then(() => import('./contacts_pages'));
const ContactsPage = lazyPage(() => contactsPages().then((m) => m.ContactsPage));
const SelectContactsPage = lazyPage(() => contactsPages().then((m) => m.SelectContactsPage));
const NewGroupPage = lazyPage(() => contactsPages().then((m) => m.NewGroupPage));
const ViewContactPage = lazyPage(() => contactsPages().then((m) => m.ViewContactPage));
const AddParticipantsPage = lazyPage(() => contactsPages().then((m) => m.AddParticipantsPage));

/**
 * The contacts feature's routes, for a signed-in member only. "rooms_selection" stays a pending
 * page (src/routes.ts) until the picker lands.
 */
export function initContactsRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(contactsPageRoute, {
    requiresMember: true,
    build: () => React.createElement(ContactsPage),
  });
  router.define(selectContactsRoute, {
    requiresMember: true,
    build: () => React.createElement(SelectContactsPage),
  });
  // The reader gives undefined for arguments without a contacts list, so build can count on an
  // array, though it may be empty.
  router.define(newGroupRoute, {
    requiresMember: true,
    read: readNewGroupArgs,
    build: (contacts: readonly Contact[]) => React.createElement(NewGroupPage, { contacts }),
  });
  router.define(viewContactRoute, {
    requiresMember: true,
    read: readViewContactArgs,
    build: (userId: string) => React.createElement(ViewContactPage, { userId }),
  });
  // The room reaching build has a non-empty roomId, because the reader turns down a room without
  // one.
  router.define(addParticipantsPageRoute, {
    requiresMember: true,
    read: readAddParticipantsArgs,
    build: (room: Room) => React.createElement(AddParticipantsPage, { room }),
  });
}
