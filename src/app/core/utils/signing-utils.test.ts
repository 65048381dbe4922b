/*
 * Checks the signing of request bodies from the bottom up: the MD5 digest, the text that a body's
 * values are joined into, then whole bodies with the short or the device tail. Expected hashes are
 * worked out with Node's own MD5 over text written out by hand, so they do not lean on the code
 * under test. The platform is replaced by a small shared `device` object, and the clock is fixed
 * wherever a time stamp enters the hash.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_TAIL } from '../../../../server/catalogue';
import { settings } from '../../../flavors/settings';
import { Utils } from './utils';

/**
 * `vi.mock` is moved above the imports, so its factory can only use state made by `vi.hoisted`.
 * The fake functions read the fields on each call, which lets a test change the id or build after
 * the modules are loaded.
 */
const device = vi.hoisted(() => ({ id: 'dev-123' as string | null, build: '57' as string | null }));
vi.mock('../../../platform/device', () => ({
  getDeviceId: async () => device.id,
  getBuildNumber: async () => device.build,
  listNetworkInterfaces: async () => [],
}));

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('Utils.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5(%j) = %s', (text, digest) => {
    expect(Utils.generateMd5(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of any text ("é" is two bytes)', () => {
    expect(Utils.generateMd5('é')).toBe(nodeMd5('\u00e9'));
    // In Latin-1 "é" is the single byte E9, in UTF-8 the two bytes C3 A9, so the digests must
    // differ.
    expect(Utils.generateMd5('é')).not.toBe(
      createHash('md5').update('\u00e9', 'latin1').digest('hex'),
    );
    // The "grapheme" unit draws whole characters well beyond ASCII, and no lone surrogates, which
    // have no UTF-8 form to compare.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => Utils.generateMd5(s) === nodeMd5(s)),
    );
  });
});

describe('Utils.generateHash', () => {
  // Falsy values still count: the number 0 adds "0", so 0 and 12 join to "012", and null adds the
  // four letters "null". Only lists are skipped.
  it.each([
    ['no values', {}, ''],
    ['texts as they are', { A: 'x', B: 'yz' }, 'xyz'],
    ['integers in decimal', { A: 0, B: 12 }, '012'],
    ['null as "null"', { DeviceId: null, B: 'v' }, 'nullv'],
    ['lists left out', { A: 'a', PlayerList: [{ PlayerId: 1 }], B: 'b' }, 'ab'],
  ])('%s', (_name, body, joined) => {
    expect(Utils.generateHash(body)).toBe(nodeMd5(joined));
  });

  it('hashes ["", "x"] and ["x", ""] alike: empty values add nothing', () => {
    expect(Utils.generateHash({ A: '', B: 'x' })).toBe(Utils.generateHash({ A: 'x', B: '' }));
  });

  it('does not depend on an unhashed list, and leaves the map unchanged', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.string(), (list, name) => {
        // The copy is taken before hashing, because comparing `body` with itself afterwards would
        // not reveal a change. The second hash uses an empty list, so any influence of the random
        // list would break the equality.
        const body = { TeamName: name, PlayerList: list, Token: 't' };
        const copy = structuredClone(body);
        const h = Utils.generateHash(body);
        expect(body).toEqual(copy);
        return h === Utils.generateHash({ TeamName: name, PlayerList: [], Token: 't' });
      }),
    );
  });
});

describe('signed bodies', () => {
  // All tests share the one `device` object, so a null set by one row would otherwise carry over
  // into the next test.
  beforeEach(() => {
    device.id = 'dev-123';
    device.build = '57';
  });

  it('ends with the short tail, hashed over every value before "Hash"', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1717171717171);
    const body = Utils.withShortTail({ PhnExt: '91', ContactNumber: '9876543210' });
    // Key order matters as much as the names, since the values are hashed in insertion order.
    expect(Object.keys(body)).toEqual(['PhnExt', 'ContactNumber', 'TimeStamp', 'Token', 'Hash']);
    expect(body.TimeStamp).toBe('1717171717171');
    expect(body.Token).toBe(settings.QUORVANTA_API_TOKEN);
    expect(body.Hash).toBe(
      nodeMd5(`919876543210${'1717171717171'}${settings.QUORVANTA_API_TOKEN}`),
    );
  });

  it.each([
    ['a device id and build number', 'dev-123', '57'],
    ['no device id from the platform', null, '57'],
    ['no build number from the platform', 'dev-123', null],
  ])('ends with the device tail given %s', async (_name, id, build) => {
    device.id = id;
    device.build = build;
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const body = await Utils.withDeviceTail({ MemberId: '42', WalletType: 1 });
    // The expected tail comes from the server's catalogue, so this fails when the two sides
    // disagree on the names or their order.
    expect(Object.keys(body)).toEqual(['MemberId', 'WalletType', ...DEVICE_TAIL]);
    expect(body.DeviceId).toBe(id);
    expect(body.Version).toBe(build);
    // "421" is MemberId "42" followed directly by WalletType 1. A missing id or build stays null
    // in the body but enters the hash as the text "null".
    const joined = `421${'1700000000000'}${settings.QUORVANTA_API_TOKEN}Android${id ?? 'null'}${build ?? 'null'}`;
    expect(body.Hash).toBe(nodeMd5(joined));
  });

  // The hash covers the time stamp, so one millisecond changes both while the fields and token
  // stay equal.
  it('differs only in time stamp and hash when built a millisecond later', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const a = Utils.withShortTail({ MemberId: '42' });
    now.mockReturnValue(1700000000001);
    const b = Utils.withShortTail({ MemberId: '42' });
    const differing = Object.keys(a).filter((k) => a[k] !== b[k]);
    expect(differing).toEqual(['TimeStamp', 'Hash']);
  });

  // The fake platform lists no interfaces, so the search ends without a match; nothing throws
  // here.
  it('gives the empty text as the address where the platform can tell none', async () => {
    expect(await Utils.getIPAddress()).toBe('');
  });
});
