/*
 * Registers three gallery routes on the shared router. Each page sits behind a dynamic import
 * inside a callback, so loading this module does not load the galleries. The route names are the
 * keys that `development_routes_type.ts` declares without arguments.
 */
import React from 'react';
import { AppRouter } from '../router/app_router';
import { lazyPage } from '../router/lazy_page';
import type { DefineDevelopmentRoutes } from './development_routes_type';

/**
 * `then` picks the named export, so the promise yields the component, not the module object.
 */
const ComponentGalleryPage = lazyPage(() =>
  import('./component_gallery_page').then((m) => m.ComponentGalleryPage),
);
const ChatGalleryPage = lazyPage(() =>
  import('../../feature/chats/presentation/gallery/chat_gallery_page').then((m) => m.ChatGalleryPage),
);
const MediaGalleryPage = lazyPage(() => import('./media_gallery_page').then((m) => m.MediaGalleryPage));

/** Development pages of the browser build; no menu leads to them. */
export const initDevelopmentRoutes: DefineDevelopmentRoutes = () => {
  AppRouter.appRouter.define('component_gallery', { build: () => React.createElement(ComponentGalleryPage) });
  AppRouter.appRouter.define('chat_gallery', { build: () => React.createElement(ChatGalleryPage) });
  AppRouter.appRouter.define('media_gallery', { build: () => React.createElement(MediaGalleryPage) });
};
