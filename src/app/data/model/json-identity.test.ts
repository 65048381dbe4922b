/*
 * Checks the JSON texts that record equality, hashing and logging rely on, and the limit on
 * integers. Plain texts must match JSON.stringify, while keys must not depend on property order.
 * Very deep values then go through equals, hashCode and toString, which must finish without
 * exhausting the call stack.
 */
import { describe, expect, it } from 'vitest';
import { debugText } from './debug-text';
import { jsonText } from '../../../kit/json-text';
import { jsonKey, textHash } from './json-identity';
import { PlayerResponse } from './player-response';
import { UserLoginModel } from './user-login-model';

/** An untyped value nested `depth` levels deep: {"a":[{"a":[ ... ]}]}. */
function deep(depth: number): unknown {
  let v: unknown = 1;
  // An even i wraps the value in an array and an odd one in an object, so depth 2 gives {"a":[1]}.
  for (let i = 0; i < depth; i++) v = i % 2 ? { a: v } : [v];
  return v;
}

describe('JSON texts of decoded values', () => {
  it.each([
    [{ b: 1, a: [true, null, 'x'] }],
    [[1, { z: { y: [] } }, 'q"uote']],
    ['plain'],
    [3.25],
    [{}],
  ])('writes %j as JSON.stringify does', (value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('gives equal keys to equal values whatever their key order; empties count as null', () => {
    expect(jsonKey({ a: 1, b: [2] })).toBe(jsonKey({ b: [2], a: 1 }));
    expect(jsonKey({ a: undefined })).toBe(jsonKey({ a: null }));
    expect(jsonKey(1)).not.toBe(jsonKey('1'));
    expect(jsonText({ a: undefined, b: 1 })).toBe('{"b":1}');
  });

  it('handles a value nested 20,000 levels deep in equality, hashing and debug texts', () => {
    const a = Object.assign(new PlayerResponse(), { playerId: deep(20_000) });
    // Built separately from the first, so equality has to compare the contents and cannot succeed
    // on a shared reference.
    const b = Object.assign(new PlayerResponse(), { playerId: deep(20_000) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(typeof textHash(jsonKey(deep(20_000)))).toBe('number');
    expect(a.toString()).toContain('[{"a":[{"a":');
    expect(debugText('Deep', [['v', deep(20_000)]]).length).toBeGreaterThan(20_000);
  });
});

describe('integers the app cannot hold exactly', () => {
  it('fail the reply instead of being rounded into a signed body', () => {
    const reply = JSON.parse('{"status":true,"MemberId":9007199254740993}');
    // JSON.parse has already rounded ...993 to ...992 before the record sees it. The exact number
    // cannot be recovered, so the read can only refuse values above 9007199254740991.
    expect(reply.MemberId).toBe(9007199254740992);
    expect(() => UserLoginModel.fromJson(reply)).toThrow(/beyond 2\^53/);
    expect(UserLoginModel.fromJson({ status: true, MemberId: 9007199254740991 }).memberId).toBe(
      9007199254740991,
    );
  });
});
