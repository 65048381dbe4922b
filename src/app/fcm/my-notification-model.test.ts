/*
 * Checks the push message model both ways, from a data map to fields and back to a map.
 */
import { describe, expect, it } from 'vitest';
import { MyNotificationModel, NOTIFICATION_KEYS } from './my-notification-model';

describe('MyNotificationModel', () => {
  it('reads texts and leaves absent or null keys empty', () => {
    // The number under "extra" causes no error because fromJson looks up the listed keys and no
    // others.
    const m = MyNotificationModel.fromJson({ title: 'T', text: 'X', image: null, extra: 5 });
    expect(m.title).toBe('T');
    expect(m.text).toBe('X');
    expect(m.image).toBeUndefined();
    expect(m.body).toBeUndefined();
  });

  it.each([3, true, { a: 1 }, ['x']])('fails on a value that is not a text (%j)', (value) => {
    expect(() => MyNotificationModel.fromJson({ title: 'T', RedirectType: value })).toThrow(
      TypeError,
    );
  });

  it('writes all thirteen keys in order, empty ones as null', () => {
    const json = MyNotificationModel.fromJson({ text: 'X', LeagueUniqueId: 'L' }).toJson();
    expect(Object.keys(json)).toEqual([...NOTIFICATION_KEYS]);
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.text).toBe('X');
    expect(json.LeagueUniqueId).toBe('L');
    expect(json.title).toBeNull();
    // The nulls from toJson read back as empty fields, so a second pass writes the same map.
    expect(MyNotificationModel.fromJson(json).toJson()).toEqual(json);
  });
});
