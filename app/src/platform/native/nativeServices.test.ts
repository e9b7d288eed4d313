// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationHelper } from '../../shell/notifications/NotificationHelper';
import { getAnalytics, setAnalytics } from '../analytics';
import { getMobileAds, setMobileAds } from '../ads/mobileAds';
import { getClipboard, setClipboard } from '../clipboard';
import { getCrashLog, setCrashLog } from '../crashLog';
import { getKeyboard, setKeyboard } from '../keyboard';
import { launchScreen } from '../launchScreen';
import { orientation } from '../orientation';
import { installNativePlatform } from './install';
import { NativeMobileAds } from './nativeAds';
import { NativeKeyboard } from './nativeDevice';
import {
  NativeCloudMessaging,
  NativeLocalNotifications,
  type LocalNotificationsBridge,
  type MessagingBridge,
} from './nativeNotifications';
import { NativeAnalytics, NativeCrashLog, stackFrames } from './nativeTelemetry';
import type { NativePlugins } from './plugins';
import { RecordingPlugin, flush } from './testing';

/**
 * Puts a NotificationHelper over the native services, with one recorder per plugin so that local
 * and messaging calls can be checked apart. `permission` becomes the `receive` value answered by
 * requestPermissions. The returned messagingService is a second instance over the same bridge, so
 * its calls land in the same `messaging.calls`.
 */
function notificationPlugins(permission = 'granted') {
  const local = new RecordingPlugin();
  const messaging = new RecordingPlugin();
  const localBridge: LocalNotificationsBridge = {
    createChannel: local.method('createChannel'),
    schedule: local.method('schedule'),
    addListener: local.addListener as LocalNotificationsBridge['addListener'],
  };
  const messagingBridge: MessagingBridge = {
    requestPermissions: messaging.method('requestPermissions', () => ({ receive: permission })),
    addListener: messaging.addListener as MessagingBridge['addListener'],
  };
  const helper = new NotificationHelper(
    new NativeLocalNotifications(localBridge),
    new NativeCloudMessaging(messagingBridge),
  );
  return { local, messaging, helper, messagingService: new NativeCloudMessaging(messagingBridge) };
}

describe('native notifications', () => {
  it('set-up creates the high-importance channel, listens for taps and asks for permission', async () => {
    const { local, messaging, helper } = notificationPlugins();
    await helper.setupNotifications();
    // The whole list is compared, so creating the channel must be the sole recorded local call.
    // Registering a listener does not count: addListener fills the recorder's listener map and
    // leaves `calls` alone. The options are compared as JSON text, so their key order matters too.
    expect(local.calls).toEqual([
      'createChannel {"id":"high_importance_channel","name":"High Importance Notifications","description":"This channel is used for important notifications.","importance":4,"lights":false,"vibration":true,"visibility":1}',
    ]);
    expect(local.listenerCount('localNotificationActionPerformed')).toBe(1);
    // A bare name means the method was called without options; with options, a space and their
    // JSON would follow.
    expect(messaging.calls).toEqual(['requestPermissions']);
    expect(messaging.listenerCount('notificationReceived')).toBe(1);
  });

  it('a message received in the foreground is shown as a local notification on the channel', async () => {
    const { local, messaging, helper } = notificationPlugins();
    await helper.setupNotifications();
    // emit runs the listeners synchronously, but showing the notification goes through promises,
    // hence the flush before the calls are read.
    messaging.emit('notificationReceived', {
      notification: { title: 'Hi', body: 'There', data: { a: '1' } },
    });
    await flush();
    // Set-up has already recorded createChannel, so the message's own call is the last entry, not
    // the first.
    const scheduled = local.calls.at(-1)!;
    expect(scheduled).toMatch(/^schedule /);
    const { notifications } = JSON.parse(scheduled.slice('schedule '.length));
    // `extra` is a string holding JSON, not an object: data { a: '1' } arrives as '{"a":"1"}'.
    // objectContaining leaves other fields, such as an id, unchecked.
    expect(notifications).toEqual([
      expect.objectContaining({
        title: 'Hi',
        body: 'There',
        channelId: 'high_importance_channel',
        smallIcon: 'ic_launcher',
        autoCancel: true,
        extra: '{"a":"1"}',
      }),
    ]);
  });

  it('a message with no data is shown with the payload "{}"', async () => {
    const { local, messaging, helper } = notificationPlugins();
    await helper.setupNotifications();
    messaging.emit('notificationReceived', { notification: { title: 'T' } });
    await flush();
    // Two braces need no escaping inside a JSON string, so the recorded text can be searched
    // directly, without the parsing done in the test above.
    expect(local.calls.at(-1)).toContain('"extra":"{}"');
  });

  // The first column is the plugin's `receive` answer, the second what the service makes of it.
  // 'denied' must come back as a value: a rejection would fail the awaited call.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ])('permission %s answers %s, and a denied one is not an error', async (receive, answer) => {
    const { messagingService } = notificationPlugins(receive);
    expect(await messagingService.requestPermission()).toBe(answer);
  });
});

describe('native crash log and analytics', () => {
  it('forwards lines, errors and screens, and keeps them for the run', async () => {
    const crash = new RecordingPlugin();
    const log = new NativeCrashLog(
      { log: crash.method('log'), recordException: crash.method('recordException') },
      'sekret',
    );
    // 'sekret' is the token given to the constructor, so it must reach the plugin as <token>, with
    // the rest of the line, leading space included, unchanged.
    log.log(' Check Grammar result error : Bearer sekret refused');
    // Passing the stack explicitly keeps the frames predictable. Its first line, "Error: boom",
    // has no line and column numbers and is dropped; the second gives run, app.js, 10 and 5.
    log.recordError(new Error('boom sekret'), 'Error: boom\n    at run (app.js:10:5)');
    log.recordFrameworkError(new Error('render'), { context: 'while building', information: ['a', 'b'] });
    await flush();
    expect(crash.calls[0]).toBe('log {"message":" Check Grammar result error : Bearer <token> refused"}');
    expect(crash.calls[1]).toBe(
      'recordException {"message":"Error: boom <token>","stacktrace":[{"functionName":"run","fileName":"app.js","lineNumber":10,"columnNumber":5}]}',
    );
    // The context is sent under the key `reason`, and the information lines are joined with a
    // newline, which JSON writes as backslash-n; hence the doubled backslash here. toContain is
    // used because this error carries its real stack, whose frames depend on where the test runs.
    expect(crash.calls[2]).toContain(
      '"keysAndValues":[{"key":"reason","value":"while building","type":"string"},{"key":"information","value":"a\\nb","type":"string"}]',
    );
    expect(crash.calls.join()).not.toContain('sekret');
    // Three things were reported, but lines() holds just the one from log(); the two errors add
    // none.
    expect(log.lines()).toHaveLength(1);

    const analytics = new RecordingPlugin();
    const screens = new NativeAnalytics({ setCurrentScreen: analytics.method('setCurrentScreen') });
    screens.logScreenView('Home Screen');
    await flush();
    expect(analytics.calls).toEqual(['setCurrentScreen {"screenName":"Home Screen"}']);
    expect(screens.screens()).toEqual(['Home Screen']);
  });

  it('a plugin that throws or rejects never reaches the caller', async () => {
    // Throws before any promise exists, so the try/catch around the plugin call has to stop it.
    // `rejecting` below fails later, through its promise, which that try/catch cannot see and
    // `quietly` handles.
    const throwing = () => {
      throw new Error('bridge gone');
    };
    const rejecting = async () => {
      throw new Error('not configured');
    };
    const log = new NativeCrashLog({ log: throwing, recordException: rejecting }, '');
    expect(() => log.log('x')).not.toThrow();
    expect(() => log.recordError(new Error('y'))).not.toThrow();
    expect(() => new NativeAnalytics({ setCurrentScreen: throwing }).logScreenView('S')).not.toThrow();
    // Gives the rejected promise time to settle within this test, where an unhandled rejection
    // would make the run fail.
    await flush();
  });

  // Covers the "at f (file:1:2)" form, the "f@file:1:2" form and a line that is no frame. In the
  // URLs the colons of the scheme stay in the file name, because the pattern takes just the last
  // two numbers as line and column.
  it.each([
    [
      '    at f (http://localhost/a.js:1:2)',
      [{ functionName: 'f', fileName: 'http://localhost/a.js', lineNumber: 1, columnNumber: 2 }],
    ],
    [
      'g@capacitor://localhost/b.js:3:4',
      [{ functionName: 'g', fileName: 'capacitor://localhost/b.js', lineNumber: 3, columnNumber: 4 }],
    ],
    ['Error: only a message', []],
  ])('stack frames of %s', (stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames.map((f) => expect.objectContaining(f)));
  });
});

describe('native keyboard', () => {
  // With the view 800 high, a keyboard of 300 covers 300. Once the view has shrunk to 500, those
  // 300 are already accounted for and the inset is 0. The hide event leaves it at 0, and
  // subscribers get no third call.
  it('counts only the part of the keyboard the WebView did not shrink for', async () => {
    const plugin = new RecordingPlugin();
    // The keyboard reads this through a closure, so assigning a new value plays the WebView being
    // resized; refresh() then makes it measure again.
    let height = 800;
    const keyboard = new NativeKeyboard(
      { hide: plugin.method('hide'), addListener: plugin.addListener as never },
      () => height,
    );
    const seen: number[] = [];
    keyboard.subscribe(() => seen.push(keyboard.bottomInset()));
    plugin.emit('keyboardWillShow', { keyboardHeight: 300 });
    height = 500;
    keyboard.refresh();
    plugin.emit('keyboardWillHide');
    expect(seen).toEqual([300, 0]);
    keyboard.hide();
    await flush();
    expect(plugin.calls).toEqual(['hide']);
  });
});

/**
 * Gives all the plugin names the same proxy over one recorder, so calls to different plugins form
 * a single ordered list, in which entries carry the method name but not the plugin's.
 */
function allPlugins() {
  const rec = new RecordingPlugin();
  // Any property read other than addListener yields a recording method, so no method has to be
  // listed. That includes `then`: awaiting the proxy itself would call a recorder that never
  // resolves, so keep it wrapped in the `plugins` object.
  const anyPlugin = new Proxy(
    {},
    { get: (_t, name: string) => (name === 'addListener' ? rec.addListener : rec.method(name)) },
  );
  const plugins = Object.fromEntries(
    [
      'adMob',
      'analytics',
      'crashlytics',
      'messaging',
      'localNotifications',
      'splashScreen',
      'screenOrientation',
      'keyboard',
      'clipboard',
      'share',
    ].map((name) => [name, anyPlugin]),
  ) as unknown as NativePlugins;
  return { rec, plugins };
}

describe('choosing native or browser layers', () => {
  // Read while the describe body runs, before its tests install anything, so these are the layers
  // to go back to. They are shared by the whole module, and afterEach must restore them or one
  // test's native layers would leak into the next.
  const saved = {
    ads: getMobileAds(),
    crash: getCrashLog(),
    analytics: getAnalytics(),
    keyboard: getKeyboard(),
    clipboard: getClipboard(),
  };
  afterEach(() => {
    setMobileAds(saved.ads);
    setCrashLog(saved.crash);
    setAnalytics(saved.analytics);
    setKeyboard(saved.keyboard);
    setClipboard(saved.clipboard);
    // Replaces the hide function a test put in, so a later remove() reaches neither an old
    // recorder nor the rejecting function.
    launchScreen.useNative(async () => {});
    vi.restoreAllMocks();
  });

  it('in a browser every layer stays the browser one', async () => {
    const { plugins } = allPlugins();
    expect(await installNativePlatform(false, plugins)).toBe(false);
    // toBe checks identity: the very same objects must still be in place, not merely new ones of
    // the same class.
    expect(getMobileAds()).toBe(saved.ads);
    expect(getCrashLog()).toBe(saved.crash);
  });

  it('natively the layers are swapped, and the splash and orientation go through their plugins', async () => {
    const { rec, plugins } = allPlugins();
    expect(await installNativePlatform(true, plugins)).toBe(true);
    expect(getMobileAds()).toBeInstanceOf(NativeMobileAds);
    expect(getCrashLog()).toBeInstanceOf(NativeCrashLog);
    expect(getAnalytics()).toBeInstanceOf(NativeAnalytics);
    expect(getKeyboard()).toBeInstanceOf(NativeKeyboard);
    await getClipboard().setText('copied');
    launchScreen.remove();
    await orientation.lockPortrait();
    await flush();
    // The entries follow the order of the three calls above. As the list is compared whole,
    // installing must not itself call a plugin method, apart from adding listeners.
    expect(rec.calls).toEqual(['write {"string":"copied"}', 'hide', 'lock {"orientation":"portrait"}']);
  });

  it('a splash plugin that fails does not keep the app hidden', async () => {
    // The failure arrives as a rejected promise after remove() has returned, so the flush below is
    // part of the check.
    launchScreen.useNative(async () => {
      throw new Error('no splash');
    });
    expect(() => launchScreen.remove()).not.toThrow();
    await flush();
  });
});
