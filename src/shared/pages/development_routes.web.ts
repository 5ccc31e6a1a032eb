import React from 'react';
import { AppRouter } from '../router/app_router';
import { ComponentGalleryPage } from './component_gallery_page';
import type { DefineDevelopmentRoutes } from './development_routes_type';
import { MediaGalleryPage } from './media_gallery_page';

/** Development pages of the browser build; no menu leads to them. */
export const initDevelopmentRoutes: DefineDevelopmentRoutes = () => {
  AppRouter.appRouter.define('component_gallery', { build: () => React.createElement(ComponentGalleryPage) });
  AppRouter.appRouter.define('media_gallery', { build: () => React.createElement(MediaGalleryPage) });
};
