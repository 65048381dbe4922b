/*
 * Checks content replies that arrive either as a bare array or as an object with nested lists.
 * Bare arrays go through readRecordList and objects through a record's fromJson; in both, one
 * wrong value throws RecordReadError and no partial result comes back.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, readRecordList } from './json-record';
import { MoreDataModel } from './more-data-model';
import { NotificationsModel } from './notifications-model';
import { SplashModel } from './splash-model';

describe('MoreDataModel', () => {
  it.each([100, 100.0])('reads a round limit %s as the real 100', (value) => {
    const [more] = readRecordList(MoreDataModel, [{ MinimumDeposit: value, MaxDeposit: 5000.5 }]);
    expect([more.minimumDeposit, more.maxDeposit]).toEqual([100, 5000.5]);
  });

  it('keeps nested lists absent or empty as they came', () => {
    const absent = MoreDataModel.fromJson({});
    expect(absent.howToPlay).toBeUndefined();
    // An absent list leaves its key out of the output, whereas an absent text is written as null,
    // as the nested element below shows.
    expect(absent.toJson()).not.toHaveProperty('HowToPlay');
    const withLists = MoreDataModel.fromJson({
      HowToPlay: [],
      FantasyPointSystem: [{ T20: 'a', ODI: 'b', Extra: 1 }],
    });
    expect(withLists.toJson().HowToPlay).toEqual([]);
    expect(withLists.toJson().FantasyPointSystem).toEqual([
      { PointSystemDescription: null, T20: 'a', ODI: 'b', Test: null },
    ]);
  });

  it('fails the whole bare-array reply on one bad element', () => {
    // The empty first element would read well on its own; the 1 under "IsChannel" in the second
    // rejects both.
    expect(() => readRecordList(MoreDataModel, [{}, { IsChannel: 1 }])).toThrow(RecordReadError);
  });
});

it('NotificationsModel fails when "objdata" holds numbers', () => {
  expect(() => NotificationsModel.fromJson({ objdata: [1] })).toThrow(RecordReadError);
  const reply = NotificationsModel.fromJson({ objdata: [{ Id: 1, Today: true }], ReponseCode: 1 });
  expect([reply.objdata?.[0].id, reply.objdata?.[0].today, reply.reponseCode]).toEqual([
    1,
    true,
    1,
  ]);
});

it('SplashModel with only an image reads an empty position', () => {
  expect(readRecordList(SplashModel, [{ Image: 'a.png' }])[0]).toMatchObject({
    image: 'a.png',
    position: undefined,
  });
});
