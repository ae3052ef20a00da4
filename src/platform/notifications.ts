// Local notifications. Android and the browser resolve notifications.native.ts /
// notifications.web.ts; Node (tests) records the notifications shown.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Handed to the tap handler; a file or folder path for downloads. */
  payload?: string;
}

export const memoryNotifications = {
  shown: [] as LocalNotification[],
  permissionGranted: true,
  reset(): void {
    this.shown.length = 0;
    this.permissionGranted = true;
  },
};

export const notifications = {
  /** Asks for the notification permission; true when granted. */
  async requestPermission(): Promise<boolean> {
    return memoryNotifications.permissionGranted;
  },

  /** Shows the notification on its channel; a notification with the same id is replaced. */
  async show(notification: LocalNotification): Promise<void> {
    memoryNotifications.shown.push(notification);
  },
};
