// Prepares push notifications: the high-importance channel, the local-notification service, the
// permission request, and showing a cloud message as a local notification.
import { config } from '../../config';
import { cloud } from '../../platform/cloud';
import {
  getCloudMessaging,
  getLocalNotifications,
  type AndroidNotificationChannel,
  type AndroidNotificationDetails,
  type CloudMessaging,
  type InitializationSettings,
  type LocalNotificationService,
  type NotificationResponse,
  type RemoteMessage,
} from '../../platform/notifications/notifications';

export const highImportanceChannel: AndroidNotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  groupId: null,
});

const launcherIcon = '@mipmap/ic_launcher';

const androidDetails: AndroidNotificationDetails = Object.freeze({
  channelId: highImportanceChannel.id,
  channelName: highImportanceChannel.name,
  channelDescription: highImportanceChannel.description,
  icon: launcherIcon,
  importance: 'default',
  priority: 'default',
  channelShowBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  showProgress: false,
  audioAttributesUsage: 'notification',
});

/** A stable 31-bit hash of the notification part, used as the notification id. */
function notificationId(notification: NonNullable<RemoteMessage['notification']>): number {
  const text = JSON.stringify([
    notification.title ?? null,
    notification.body ?? null,
    notification.android ?? null,
  ]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

export class NotificationHelper {
  private static instance: NotificationHelper | undefined;

  /** The one instance of this execution context, made on first use. */
  static get _notificationService(): NotificationHelper {
    return (NotificationHelper.instance ??= new NotificationHelper());
  }

  channel: AndroidNotificationChannel | undefined;

  constructor(
    private readonly local: LocalNotificationService = getLocalNotifications(),
    private readonly messaging: CloudMessaging = getCloudMessaging(),
  ) {}

  async setupNotifications(): Promise<void> {
    const settings: InitializationSettings = {
      android: { icon: launcherIcon },
      darwin: {
        requestAlertPermission: true,
        requestBadgePermission: true,
        requestSoundPermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
        notificationCategories: [],
        onDidReceiveLocalNotification: (_id, _title, _body, payload) => {
          if (!payload) return;
          try {
            void this.handleApplicationWasLaunchedFromNotification(JSON.parse(payload) as unknown);
          } catch {
            // A payload that is not JSON carries nothing the app acts on.
          }
        },
      },
    };
    this.channel = highImportanceChannel;
    const onTap = (response: NotificationResponse) =>
      void this.handleApplicationWasLaunchedFromNotification(response);
    // Started one after another without waiting for each other; all of them settle before set-up does.
    const android = this.local.resolveAndroidImplementation();
    await Promise.all([
      android ? android.createNotificationChannel(this.channel) : Promise.resolve(),
      this.local.initialize(settings, {
        onDidReceiveNotificationResponse: onTap,
        onDidReceiveBackgroundNotificationResponse: onTap,
      }),
      this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true }),
      this.messaging.requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      }),
    ]);
    // Where the platform hands foreground messages to the app (Android), they show like the rest.
    this.messaging.onForegroundMessage?.((message) => this.showMessageNotification(message));
  }

  /** Shows the message unless it lacks a notification part or that part's Android part. */
  showMessageNotification(message: RemoteMessage): void {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    void this.local.show(
      notificationId(notification),
      notification.title ?? null,
      notification.body ?? null,
      { android: androidDetails },
      JSON.stringify(message.data ?? {}),
    );
  }

  /** A tap opens or resumes the app; nothing else changes. */
  async handleApplicationWasLaunchedFromNotification(_response: unknown): Promise<void> {}
}

/** Entry point for a message that arrives while the app is not in the foreground. */
export async function _backgroundMessageHandler(
  message: RemoteMessage,
  helper: NotificationHelper = new NotificationHelper(),
): Promise<void> {
  await cloud.initializeApp(config.cloud);
  void helper.setupNotifications();
  helper.showMessageNotification(message);
}
