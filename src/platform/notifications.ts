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
  /** The answer to the permission request; undefined: the platform has no such request. */
  permissionGranted: true as boolean | undefined,
  onTap: undefined as ((payload: string | undefined) => void) | undefined,
  reset(): void {
    this.shown.length = 0;
    this.permissionGranted = true;
  },
};

export const notifications = {
  /** Sets up the platform's notifications with the handler of taps on them. */
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    memoryNotifications.onTap = onTap;
  },

  /** Asks for the notification permission: true or false, undefined where there is no request. */
  async requestPermission(): Promise<boolean | undefined> {
    return memoryNotifications.permissionGranted;
  },

  /**
   * Shows the notification on its channel; one with the same id is replaced. False when the
   * platform could not show it (the caller may show it another way).
   */
  async show(notification: LocalNotification): Promise<boolean> {
    const same = memoryNotifications.shown.findIndex((shown) => shown.id === notification.id);
    if (same >= 0) memoryNotifications.shown.splice(same, 1);
    memoryNotifications.shown.push(notification);
    return true;
  },
};
