// Notification services for tests: every call is recorded, in order, with its arguments.
import type {
  AndroidNotificationChannel,
  AndroidNotificationsImplementation,
  CloudMessaging,
  InitializationSettings,
  LocalNotificationService,
  NotificationResponse,
  PermissionOptions,
} from '../notifications';

/**
 * `kind` tells the variants apart, so checking it narrows an entry to its own fields.
 */
export type NotificationCall =
  | { kind: 'createChannel'; channel: AndroidNotificationChannel }
  | { kind: 'initialize'; settings: InitializationSettings }
  | { kind: 'show'; id: number; title: string | null; body: string | null; details: unknown; payload: string }
  | { kind: 'presentationOptions'; options: { alert: boolean; badge: boolean; sound: boolean } }
  | { kind: 'requestPermission'; options: PermissionOptions };

/**
 * Both services write to the one `calls` list, so a test can check the order between them, such as
 * a channel being created before a permission request.
 */
export class RecordingNotifications {
  readonly calls: NotificationCall[] = [];
  /**
   * Set by initialize(); a test calls it to play a tap. The background callback is not kept.
   */
  tap: ((response: NotificationResponse) => void) | undefined;

  /**
   * Pass false to act as a platform without channels: resolveAndroidImplementation() then returns
   * null and no createChannel entry can appear.
   */
  constructor(private readonly android = true) {}

  readonly local: LocalNotificationService = {
    resolveAndroidImplementation: (): AndroidNotificationsImplementation | null =>
      this.android
        ? {
            createNotificationChannel: async (channel) =>
              void this.calls.push({ kind: 'createChannel', channel }),
          }
        : null,
    initialize: async (settings, callbacks) => {
      this.calls.push({ kind: 'initialize', settings });
      this.tap = callbacks.onDidReceiveNotificationResponse;
      return true;
    },
    show: async (id, title, body, details, payload) => {
      this.calls.push({ kind: 'show', id, title, body, details, payload });
    },
  };

  readonly messaging: CloudMessaging = {
    setForegroundNotificationPresentationOptions: async (options) => {
      this.calls.push({ kind: 'presentationOptions', options });
    },
    // Permission is granted whatever the options; a test of a refusal needs another double.
    requestPermission: async (options) => {
      this.calls.push({ kind: 'requestPermission', options });
      return 'authorized';
    },
  };
}
