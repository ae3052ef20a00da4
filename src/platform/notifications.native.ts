// Local notifications on Android: expo-notifications, one channel per kind of notification,
// importance high, the tapped notification's payload handed to the tap handler.
import * as Notifications from 'expo-notifications';

import type { notifications as NodeNotifications } from './notifications';

const createdChannels = new Set<string>();

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

export const notifications: typeof NodeNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      onTap(payloadOf(response));
      void Notifications.dismissNotificationAsync(response.notification.request.identifier);
    });
    // A tap that launched the application.
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) onTap(payloadOf(launching));
  },

  // Android 13 and later ask at run time; earlier versions answer granted at once.
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async show({ id, title, body, channel, payload }) {
    if (!createdChannels.has(channel.id)) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
      createdChannels.add(channel.id);
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body: body || null,
        data: payload === undefined ? {} : { payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: channel.id },
    });
    return true;
  },
};
