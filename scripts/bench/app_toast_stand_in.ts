/** The toast of the app, silent: the room bench runs in plain Node, without the screen's library. */
export const AppToast = { show: (): void => undefined };
