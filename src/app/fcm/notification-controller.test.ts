/*
 * Drives NotificationController with its outside edges replaced: preferences live in a map,
 * permission is a variable, and shown notifications are collected in an array. The first group
 * follows createNewNotification through its gates, which run in the order permission, title and
 * text, repeat, then store and show. The second group sends actions in and checks whether they end
 * in navigation, on a registered port or in the delayed fetch. The controller keeps its state in
 * statics, so beforeEach sets that state anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../kit/navigator';
import { settings } from '../../flavors/settings';
import { portRegistry } from '../../platform/action-port';
import { localNotifications } from '../../platform/local-notifications';
import type { NotificationContent, ReceivedAction } from '../../platform/notification-types';
import * as plainRequest from '../../platform/plain-request';
import { AppConstants } from '../core/values/app-constants';
import type { PreferenceManager } from '../data/local/preference/preference-manager';
import { MyNotificationModel } from './my-notification-model';
import { DUPLICATE_LINE, NotificationController } from './notification-controller';
import * as rationale from './notification-rationale-dialog';

/** A preference store in memory, enough for the controller. */
function memoryPrefs(initial: Record<string, unknown> = {}): PreferenceManager {
  const map = new Map(Object.entries(initial));
  return {
    getBool: async (k) => {
      const v = map.get(k);
      if (v === undefined) return false;
      // Rejects on a stored value of the wrong type, which lets the "unreadable sign-in flag" case
      // reach the controller's catch.
      if (typeof v !== 'boolean') throw new TypeError('not a boolean');
      return v;
    },
    setBool: async (k, v) => (map.set(k, v), true),
    // A missing text reads as empty. Since the controller drops empty titles before comparing, a
    // fresh store can't make the first message look like a repeat.
    getString: async (k) => (map.get(k) as string | undefined) ?? '',
    setString: async (k, v) => (map.set(k, v), true),
  } as PreferenceManager;
}

const msg = (fields: Record<string, string>) => MyNotificationModel.fromJson(fields);
const action = (actionType: ReceivedAction['actionType'] = 'Default'): ReceivedAction => ({
  id: 7,
  channelKey: 'basic_channel',
  title: 'T',
  body: 'X',
  payload: { notificationId: '7' },
  actionType,
  buttonKeyPressed: '',
});

let created: NotificationContent[];
let allowed: boolean;

beforeEach(async () => {
  created = [];
  allowed = true;
  // A fresh store per test matters because many tests send the same pair T and X; a pair left over
  // from an earlier test would count as a repeat and nothing would be shown.
  NotificationController.preferences = memoryPrefs();
  NotificationController.receivePort = null;
  AppConstants.fromNotification.value = false;
  // Reads the variable at call time, so a test or a nested beforeEach can still change the answer
  // after this setup.
  vi.spyOn(localNotifications, 'isNotificationAllowed').mockImplementation(async () => allowed);
  vi.spyOn(localNotifications, 'createNotification').mockImplementation(async (c) => {
    created.push(c);
    return true;
  });
  await NotificationController.initializeLocalNotifications();
});

afterEach(() => {
  // Empties the screen stack, which the test without a screen to ask on depends on.
  navigator.reset();
  portRegistry.reset();
  vi.useRealTimers();
});

describe('createNewNotification', () => {
  it('shows a message with its content and remembers its title and text', async () => {
    await NotificationController.createNewNotification(
      msg({ title: 'T', text: 'X', image: 'https://img.example/p.png', body: 'ignored' }),
    );
    expect(created).toHaveLength(1);
    const c = created[0];
    expect(c).toMatchObject({
      channelKey: 'basic_channel',
      title: 'T',
      body: 'X',
      bigPicture: 'https://img.example/p.png',
      notificationLayout: 'BigPicture',
      roundedBigPicture: true,
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    });
    // The id is the floor of a random number below 1 times 2147483647, so 2147483646 is the
    // largest possible value.
    expect(Number.isInteger(c.id) && c.id >= 0 && c.id <= 2147483646).toBe(true);
    expect(c.payload).toEqual({ notificationId: String(c.id) });
    // No large icon is configured by default.
    expect(c.largeIcon).toBeUndefined();
    const p = NotificationController.preferences;
    expect(await p.getString('lastNotificationTitle')).toBe('T');
    expect(await p.getString('lastNotificationBody')).toBe('X');
  });

  it('shows a message without "image" without a big picture', async () => {
    await NotificationController.createNewNotification(msg({ title: 'T', text: 'X' }));
    expect(created[0].bigPicture).toBeUndefined();
  });

  it.each([
    ['no title', { text: 'X' }],
    ['no text', { title: 'T', body: 'B' }],
    ['an empty text', { title: 'T', text: '' }],
  ])('drops a message with %s and stores nothing', async (_label, fields) => {
    await NotificationController.createNewNotification(msg(fields));
    expect(created).toEqual([]);
    expect(await NotificationController.preferences.getString('lastNotificationTitle')).toBe('');
  });

  // Only the last shown pair is kept. A/1 is stored, its repeat is skipped, B/2 overwrites it, and
  // the second A/1 then differs from B/2 and is shown.
  it('skips a repeat of the last pair, even with other fields changed; A B A shows three', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await NotificationController.createNewNotification(msg({ title: 'A', text: '1' }));
    await NotificationController.createNewNotification(msg({ title: 'A', text: '1', id: 'x' }));
    expect(created).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(DUPLICATE_LINE);
    await NotificationController.createNewNotification(msg({ title: 'B', text: '2' }));
    await NotificationController.createNewNotification(msg({ title: 'A', text: '1' }));
    expect(created.map((c) => c.title)).toEqual(['A', 'B', 'A']);
  });

  // The second message shares its title with the first and the third shares its text with the
  // second; both fields must match for a repeat, so all three are shown.
  it('a pair equal only in title or only in text is not a repeat', async () => {
    await NotificationController.createNewNotification(msg({ title: 'A', text: '1' }));
    await NotificationController.createNewNotification(msg({ title: 'A', text: '2' }));
    await NotificationController.createNewNotification(msg({ title: 'B', text: '2' }));
    expect(created).toHaveLength(3);
  });

  describe('without permission', () => {
    // Runs after the outer beforeEach, so it overrides the permission granted there.
    beforeEach(() => {
      allowed = false;
    });

    // The columns are the user's consent, the browser's answer, the expected permission requests
    // and the expected notifications. Without consent the browser is not asked, hence 0 in the
    // first row.
    it.each([
      ['the user denies', false, false, 0, 0],
      ['the user agrees but the browser refuses', true, false, 1, 0],
      ['the user agrees and the browser allows', true, true, 1, 1],
    ])('asks first; %s', async (_label, consent, granted, asked, shownCount) => {
      const ask = vi.spyOn(rationale, 'askNotificationConsent').mockResolvedValue(consent);
      const request = vi
        .spyOn(localNotifications, 'requestPermissionToSendNotifications')
        .mockResolvedValue(granted);
      await NotificationController.createNewNotification(msg({ title: 'T', text: 'X' }));
      expect(ask).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledTimes(asked);
      expect(created).toHaveLength(shownCount);
    });

    it('drops the message when there is no screen to ask on', async () => {
      // With an empty screen stack the real askNotificationConsent gives null, which the
      // controller treats as a refusal.
      await NotificationController.createNewNotification(msg({ title: 'T', text: 'X' }));
      expect(created).toEqual([]);
    });
  });
});

describe('notification actions', () => {
  it.each([
    ['a signed-in member', { isLogin: true }, '/Dashboard'],
    ['someone signed out', {}, '/loginregister'],
    ['an unreadable sign-in flag', { isLogin: 'yes' }, '/loginregister'],
  ])('a tap by %s marks the run and opens %s on top', async (_label, stored, route) => {
    NotificationController.preferences = memoryPrefs(stored);
    // Gives the controller its own port, so the action is handled here without a lookup in the
    // registry.
    await NotificationController.initializeIsolateReceivePort();
    // The handler waits until the stack holds a screen, so without this the awaited action would
    // not finish. It comes before the spy so that the spy records only the handler's navigation.
    void navigator.toNamed('/splash');
    const toNamed = vi.spyOn(navigator, 'toNamed');
    await NotificationController.onActionReceivedMethod(action());
    expect(AppConstants.fromNotification.value).toBe(true);
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('a worker without a port of its own forwards the action to the registered one', async () => {
    const sent: unknown[] = [];
    // The port is null after beforeEach, which sends the controller to this lookup; finding a
    // port, it sends the action and returns.
    vi.spyOn(portRegistry, 'lookupPortByName').mockResolvedValue({ send: (m) => sent.push(m) });
    const here = vi.spyOn(NotificationController, 'onActionReceivedImplementationMethod');
    await NotificationController.onActionReceivedMethod(action());
    expect(sent).toEqual([action()]);
    expect(here).not.toHaveBeenCalled();
  });

  it('an action that arrives on the port is handled by its owner', async () => {
    NotificationController.preferences = memoryPrefs({ isLogin: true });
    await NotificationController.initializeIsolateReceivePort();
    void navigator.toNamed('/splash');
    const toNamed = vi.spyOn(navigator, 'toNamed');
    (await portRegistry.lookupPortByName('notification_action_port'))!.send(action());
    // The port's listener starts the handler without handing back a promise, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith('/Dashboard'));
  });

  it.each([
    ['no address configured: no request', '', 0],
    ['a configured address is fetched', 'https://ping.example/x', 1],
  ])('a silent action waits 4 s; %s', async (_label, address, calls) => {
    vi.useFakeTimers();
    // The cast makes the shared settings object writable; the finally block puts the old address
    // back so that other tests don't see this one.
    const s = settings as { QUORVANTA_SILENT_ACTION_URL: string };
    const before = s.QUORVANTA_SILENT_ACTION_URL;
    s.QUORVANTA_SILENT_ACTION_URL = address;
    const get = vi.spyOn(plainRequest, 'plainGet').mockResolvedValue();
    const here = vi.spyOn(NotificationController, 'onActionReceivedImplementationMethod');
    try {
      // Not awaited yet, because the 4 s timer fires only when the fake clock is advanced below.
      const done = NotificationController.onActionReceivedMethod(action('SilentBackgroundAction'));
      // 3999 ms is one short of the wait; the next 1 ms completes the 4000.
      await vi.advanceTimersByTimeAsync(3999);
      expect(get).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(get).toHaveBeenCalledTimes(calls);
      // Silent actions return before the port check, so they neither navigate nor mark the run as
      // opened from a notification.
      expect(here).not.toHaveBeenCalled();
    } finally {
      s.QUORVANTA_SILENT_ACTION_URL = before;
    }
  });
});
