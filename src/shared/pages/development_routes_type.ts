/**
 * Defines the development pages (the component, media and chat galleries) of the build: those of the
 * browser build in `development_routes.web.ts`, none in `development_routes.native.ts`.
 */
export type DefineDevelopmentRoutes = () => void;

declare module '../router/route_map' {
  interface RouteArguments {
    component_gallery: undefined;
    media_gallery: undefined;
    chat_gallery: undefined;
  }
}
