import { registerRootComponent } from 'expo';
import { Root } from './src/app/root';
import { PushNotificationProvider } from './src/feature/push_notifications/push_notification_provider';
import { start } from './src/main_prod';

// Messages that arrive while the app is in the background are handled without any screen.
PushNotificationProvider.instance.registerBackgroundHandler();
registerRootComponent(Root);
void start();
