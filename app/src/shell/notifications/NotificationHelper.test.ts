/*
 * Runs the notification helper against a recording double that stands in for both the local
 * service and cloud messaging. Both sides write to one list of calls, so the tests can check order
 * and arguments across them. Each test builds its own recorder and passes it to the constructor,
 * which keeps the platform defaults from being used.
 */
import { describe, expect, it } from 'vitest';
import { NotificationHelper, _backgroundMessageHandler, highImportanceChannel } from './NotificationHelper';
import { RecordingNotifications } from '../../platform/notifications/testing/recordingNotifications';

/**
 * The merge is shallow: an override replaces a whole top-level part. Passing a notification with
 * only title and body therefore also removes its Android part, which one case below relies on.
 */
const message = (over: object = {}) => ({
  notification: { title: 'Hello', body: 'World', android: { channelId: 'x' } },
  data: { screen: 'history' },
  ...over,
});

describe('NotificationHelper', () => {
  it('creates the channel, initialises, and asks for permission with the fixed options', async () => {
    const rec = new RecordingNotifications();
    const helper = new NotificationHelper(rec.local, rec.messaging);
    await helper.setupNotifications();
    expect(helper.channel).toEqual(highImportanceChannel);
    // The four calls are started in the order they stand in the Promise.all array, without waiting
    // for each other, so the list shows the order of starting and not of finishing.
    expect(rec.calls.map((c) => c.kind)).toEqual([
      'createChannel',
      'initialize',
      'presentationOptions',
      'requestPermission',
    ]);
    expect(rec.calls[3]).toEqual({
      kind: 'requestPermission',
      options: {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    });
    expect(rec.calls[1]).toMatchObject({ settings: { android: { icon: '@mipmap/ic_launcher' } } });
    // A tap changes nothing and must not throw.
    expect(() => rec.tap?.({ id: 1, payload: '{}' })).not.toThrow();
  });

  // Here the Android implementation resolves to nothing, and set-up puts an already resolved
  // promise in the channel's place.
  it('skips the channel where the service has no Android side', async () => {
    const rec = new RecordingNotifications(false);
    await new NotificationHelper(rec.local, rec.messaging).setupNotifications();
    expect(rec.calls.map((c) => c.kind)).not.toContain('createChannel');
  });

  it('shows a message on the high-importance channel with its data as the payload', () => {
    const rec = new RecordingNotifications();
    const helper = new NotificationHelper(rec.local, rec.messaging);
    helper.showMessageNotification(message());
    helper.showMessageNotification(message({ data: {} }));
    // Showing is started synchronously and its promise is not awaited, so the calls are already
    // recorded here.
    const shown = rec.calls.filter((c) => c.kind === 'show');
    expect(shown.map((c) => c.payload)).toEqual(['{"screen":"history"}', '{}']);
    // The message names channel 'x', but the details are a fixed object, so the high-importance
    // channel is used regardless.
    expect(shown[0]).toMatchObject({
      title: 'Hello',
      body: 'World',
      details: {
        android: {
          channelId: 'high_importance_channel',
          icon: '@mipmap/ic_launcher',
          autoCancel: true,
          enableLights: false,
        },
      },
    });
    // The id is hashed from the notification part alone. The two messages differ only in their
    // data, so they share an id.
    expect(Number.isInteger(shown[0].id) && shown[0].id === shown[1].id).toBe(true);
  });

  it.each([
    ['no notification part', { notification: null }],
    ['no Android part', { notification: { title: 'a', body: 'b' } }],
  ])('shows nothing for a message with %s', (_case, over) => {
    const rec = new RecordingNotifications();
    new NotificationHelper(rec.local, rec.messaging).showMessageNotification(message(over));
    // An empty list means the helper returned before it touched either service.
    expect(rec.calls).toEqual([]);
  });

  it('background entry point sets up and shows the message', async () => {
    const rec = new RecordingNotifications();
    await _backgroundMessageHandler(message(), new NotificationHelper(rec.local, rec.messaging));
    expect(rec.calls.map((c) => c.kind)).toContain('show');
    // The handler does not await set-up, yet the request is recorded: set-up runs synchronously up
    // to its first await, and by then it has started all its calls. Only presence is checked here,
    // not order.
    expect(rec.calls.map((c) => c.kind)).toContain('requestPermission');
  });
});
