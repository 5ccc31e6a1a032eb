/** The app's navigation, inert: the room bench opens no page and runs without the navigation library. */
export const AppNavigation = {
  pushNamed: (): void => undefined,
  pushNamedAndRemoveAll: (): void => undefined,
};
