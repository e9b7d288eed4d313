// Notifications on Android: channels and local notifications through the local-notifications plugin,
// permission and cloud messages through the cloud messaging plugin. A message that arrives in the
// foreground is handed to the app, which shows it as a local notification; in the background the
// system shows it from its notification part on the channel the manifest names.
import type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  AndroidNotificationsImplementation,
  CloudMessaging,
  InitializationSettings,
  LocalNotificationService,
  NotificationResponse,
  RemoteMessage,
} from '../notifications/notifications';

type Handle = { remove(): Promise<void> };

export interface LocalNotificationsBridge {
  createChannel(channel: {
    id: string;
    name: string;
    description?: string;
    importance?: 1 | 2 | 3 | 4 | 5;
    visibility?: -1 | 0 | 1;
    lights?: boolean;
    vibration?: boolean;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId?: string;
      smallIcon?: string;
      autoCancel?: boolean;
      ongoing?: boolean;
      silent?: boolean;
      extra?: unknown;
    }[];
  }): Promise<unknown>;
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: { notification: { id: number; extra?: unknown } }) => void,
  ): Promise<Handle>;
}

export interface MessagingBridge {
  requestPermissions(): Promise<{ receive: string }>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: { title?: string; body?: string; data?: unknown } }) => void,
  ): Promise<Handle>;
}

// Android's NotificationManager levels.
const importanceLevel = { default: 3, high: 4 } as const;

/** "@mipmap/ic_launcher" names a resource; the plugin wants the bare resource name. */
export function resourceName(icon: string): string {
  return icon.replace(/^@\w+\//, '');
}

export class NativeLocalNotifications implements LocalNotificationService {
  private readonly android: AndroidNotificationsImplementation;

  constructor(private readonly plugin: LocalNotificationsBridge) {
    this.android = {
      createNotificationChannel: (channel: AndroidNotificationChannel) =>
        this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceLevel[channel.importance],
          lights: channel.enableLights,
          vibration: channel.enableVibration,
          visibility: 1,
        }),
    };
  }

  resolveAndroidImplementation(): AndroidNotificationsImplementation {
    return this.android;
  }

  async initialize(
    _settings: InitializationSettings,
    callbacks: { onDidReceiveNotificationResponse: (response: NotificationResponse) => void },
  ): Promise<boolean> {
    await this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra;
      callbacks.onDidReceiveNotificationResponse({
        id: notification.id,
        payload: typeof extra === 'string' ? extra : extra === undefined ? null : JSON.stringify(extra),
      });
    });
    return true;
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: { android: AndroidNotificationDetails },
    payload: string,
  ): Promise<void> {
    const android = details.android;
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: android.channelId,
          smallIcon: resourceName(android.icon),
          autoCancel: android.autoCancel,
          ongoing: android.ongoing,
          silent: android.silent,
          extra: payload,
        },
      ],
    });
  }
}

/** A cloud message as the plugin hands it, in the app's shape: Android's part marks it as shown here. */
export function remoteMessage(notification: {
  title?: string;
  body?: string;
  data?: unknown;
}): RemoteMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  return {
    notification: { title: notification.title ?? null, body: notification.body ?? null, android: {} },
    data,
  };
}

export class NativeCloudMessaging implements CloudMessaging {
  constructor(private readonly plugin: MessagingBridge) {}

  // Foreground presentation is an Apple setting; Android gives foreground messages to the app.
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  // On Android 13 and later this shows the system's POST_NOTIFICATIONS prompt; before, it is granted.
  async requestPermission(): Promise<'authorized' | 'denied' | 'notDetermined'> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  onForegroundMessage(handler: (message: RemoteMessage) => void): void {
    void this.plugin.addListener('notificationReceived', ({ notification }) =>
      handler(remoteMessage(notification)),
    );
  }
}
