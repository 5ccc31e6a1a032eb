import React from 'react';
import { AppRouter } from '../router/app_router';
import { lazyPage } from '../router/lazy_page';
import type { DefineDevelopmentRoutes } from './development_routes_type';

const ComponentGalleryPage = lazyPage(() =>
  import('./component_gallery_page').then((m) => m.ComponentGalleryPage),
);
const MediaGalleryPage = lazyPage(() => import('./media_gallery_page').then((m) => m.MediaGalleryPage));

/** Development pages of the browser build; no menu leads to them. */
export const initDevelopmentRoutes: DefineDevelopmentRoutes = () => {
  AppRouter.appRouter.define('component_gallery', { build: () => React.createElement(ComponentGalleryPage) });
  AppRouter.appRouter.define('media_gallery', { build: () => React.createElement(MediaGalleryPage) });
};
