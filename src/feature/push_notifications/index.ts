export { NotificationUtils } from './notification_utils';
export { messageData } from './push_message_rules';
export { shellPushNavigator } from './push_navigation';
export { PushNotificationProvider, startTopics } from './push_notification_provider';
