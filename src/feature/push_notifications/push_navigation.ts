import { downloader } from '../../platform/downloader';
import { AppRouter } from '../../shared/router/app_router';
import { AppNavigation, navigatorKey } from '../../shared/router/navigator_key';
import { openDetailsTask, openTaskHome } from '../task_management';
import { liveRoute, pushVideoDetailPage } from '../digital';
import { admitNextOpening } from '../../shared/router/route_guard';
import type { NavigatorState, TapTarget } from './push_message_rules';

/** Where the tap handling reads the navigator and opens what a notification points to. */
export interface PushNavigator {
  state(): NavigatorState;
  open(target: TapTarget): Promise<void>;
}

/** The shell's navigator; pages are opened by their route names. */
export const shellPushNavigator: PushNavigator = {
  state() {
    const exists = navigatorKey.isReady();
    return {
      exists,
      canGoBack: exists && navigatorKey.canGoBack(),
      currentSettings: AppRouter.appRouter.currentSettings,
    };
  },

  async open(target) {
    switch (target.kind) {
      case 'chatRoom':
        if (target.replace) AppNavigation.pushNamedAboveFirst('chat_room', target.args);
        else AppNavigation.pushNamed('chat_room', target.args);
        return;
      case 'downloadedFile':
        await downloader.open(target.taskId);
        return;
      case 'live':
        // A live-video notification opens the live page for every member, whatever the drawer offers.
        admitNextOpening(liveRoute);
        pushVideoDetailPage(target.replace);
        return;
      case 'taskDetails':
        openDetailsTask(target.args);
        return;
      case 'taskHome':
        openTaskHome(target.args);
        return;
      case 'none':
        return;
    }
  },
};
