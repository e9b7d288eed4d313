// The local-notification service and cloud messaging, as the app asks of them. The web build shows
// notifications through the browser's Notification API where the user allows it.

export interface AndroidNotificationChannel {
  /**
   * Notifications name their channel by this value, in AndroidNotificationDetails.channelId.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly groupId: string | null;
}

/**
 * Sent along with each notification through show(). The web service ignores all of it.
 */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: 'default' | 'high';
  readonly priority: 'default' | 'high';
  readonly channelShowBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly showProgress: boolean;
  readonly audioAttributesUsage: 'notification';
}

export interface InitializationSettings {
  readonly android: { readonly icon: string };
  readonly darwin: {
    readonly requestAlertPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly defaultPresentAlert: boolean;
    readonly defaultPresentSound: boolean;
    readonly defaultPresentBadge: boolean;
    /**
     * An array of `never` can hold no element, so an empty list is the one value that fits.
     */
    readonly notificationCategories: readonly never[];
    readonly onDidReceiveLocalNotification: (
      id: number,
      title: string | null,
      body: string | null,
      payload: string | null,
    ) => void;
  };
}

/**
 * Carries back the id and payload that were given to show(), so whatever a tap needs to know has
 * to be put into the payload string.
 */
export interface NotificationResponse {
  readonly id: number;
  readonly payload: string | null;
}

/**
 * Kept apart from the main service because channels exist on Android alone; callers must allow for
 * resolveAndroidImplementation() returning null.
 */
export interface AndroidNotificationsImplementation {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

export interface LocalNotificationService {
  /** The Android side of the service, or null on other platforms. */
  resolveAndroidImplementation(): AndroidNotificationsImplementation | null;
  /**
   * In the web service the answer says whether the browser has a Notification API, not whether the
   * user has allowed notifications.
   */
  initialize(
    settings: InitializationSettings,
    callbacks: {
      onDidReceiveNotificationResponse: (response: NotificationResponse) => void;
      /**
       * The web service takes no notice of this callback and reports taps through the one above.
       */
      onDidReceiveBackgroundNotificationResponse: (response: NotificationResponse) => void;
    },
  ): Promise<boolean>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: { android: AndroidNotificationDetails },
    payload: string,
  ): Promise<void>;
}

export interface PermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface CloudMessaging {
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(options: PermissionOptions): Promise<'authorized' | 'denied' | 'notDetermined'>;
  /** Messages that arrive while the app is in the foreground (where the platform delivers them to the app). */
  onForegroundMessage?(handler: (message: RemoteMessage) => void): void;
}

/** A received cloud message, as far as the app reads it. */
export interface RemoteMessage {
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
    readonly android?: Readonly<Record<string, unknown>> | null;
  } | null;
  /**
   * Required, unlike `notification`: a message without data needs an empty object here.
   */
  readonly data: Readonly<Record<string, unknown>>;
}

type BrowserNotification = typeof Notification;

/**
 * The typeof test is needed because naming an undeclared global would throw a ReferenceError. The
 * lookup is repeated on each call, so nothing is remembered from an earlier environment.
 */
function browserNotification(): BrowserNotification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The browser has no channels: the web service has no Android side. */
export class WebLocalNotifications implements LocalNotificationService {
  /**
   * Unset until initialize() runs. It is read at the moment of the click, so a later initialize()
   * also changes the handler for notifications already on screen.
   */
  private onTap: ((response: NotificationResponse) => void) | undefined;

  resolveAndroidImplementation(): AndroidNotificationsImplementation | null {
    return null;
  }

  async initialize(
    _settings: InitializationSettings,
    callbacks: { onDidReceiveNotificationResponse: (response: NotificationResponse) => void },
  ): Promise<boolean> {
    this.onTap = callbacks.onDidReceiveNotificationResponse;
    return browserNotification() !== undefined;
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    _details: unknown,
    payload: string,
  ): Promise<void> {
    const N = browserNotification();
    // Without permission the call resolves and shows nothing. It does not prompt; asking is left
    // to WebCloudMessaging.requestPermission().
    if (!N || N.permission !== 'granted') return;
    // A null title would be shown as the text "null", so it becomes an empty string, and a null
    // body is left out. The id serves as the tag: a second notification with id 7 gets tag "7"
    // again and replaces the first.
    const shown = new N(title ?? '', { body: body ?? undefined, tag: String(id), data: payload });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.({ id, payload });
    };
  }
}

/**
 * Leaves out the optional onForegroundMessage, so callers must check that it exists before using
 * it.
 */
export class WebCloudMessaging implements CloudMessaging {
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<'authorized' | 'denied' | 'notDetermined'> {
    const N = browserNotification();
    // With no API there is nobody to ask, so the answer is a final 'denied' rather than
    // 'notDetermined'.
    if (!N) return 'denied';
    // Ask only once: the browser remembers the answer, and asking again is ignored or annoying.
    const answer = N.permission === 'default' ? await N.requestPermission() : N.permission;
    // A prompt closed without a choice leaves 'default', which becomes 'notDetermined'; a later
    // call may then ask again.
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }
}

/**
 * One instance of each service for the whole module. Each is created on first use, so a
 * replacement set before that keeps the web one from being built.
 */
let local: LocalNotificationService | undefined;
let messaging: CloudMessaging | undefined;

export function getLocalNotifications(): LocalNotificationService {
  local ??= new WebLocalNotifications();
  return local;
}

export function getCloudMessaging(): CloudMessaging {
  messaging ??= new WebCloudMessaging();
  return messaging;
}

/** Swaps both services (tests). */
export function setNotificationServices(services: {
  local?: LocalNotificationService;
  messaging?: CloudMessaging;
}): void {
  // Members left out keep their current service, so passing undefined does not reset anything.
  // Code that already fetched the old service goes on using it.
  if (services.local) local = services.local;
  if (services.messaging) messaging = services.messaging;
}
