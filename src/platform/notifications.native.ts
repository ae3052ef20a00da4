// Local notifications on Android: expo-notifications, one channel per kind of notification.
import * as Notifications from 'expo-notifications';

import type { notifications as NodeNotifications } from './notifications';

export const notifications: typeof NodeNotifications = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async show({ id, title, body, channel, payload }) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: payload === undefined ? {} : { payload } },
      trigger: { channelId: channel.id },
    });
  },
};
