import type { DefineDevelopmentRoutes } from './development_routes_type';

/** The device build has no development pages: the galleries stay out of its bundle. */
export const initDevelopmentRoutes: DefineDevelopmentRoutes = () => undefined;
