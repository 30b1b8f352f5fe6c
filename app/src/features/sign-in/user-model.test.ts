/*
 * Pins the stored form of remembered sign-ins: the key order, which keys may be absent, and
 * equality over the fields. Most tests go through encode and decode on a whole list, starting from
 * one complete entry.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user-model';

/**
 * The order of the keys matters, because the first test compares it with the written order. The
 * blanks in userName show that it is stored untrimmed.
 */
const FULL = {
  userName: ' demo ',
  firstName: 'Alex',
  lastName: 'Morgan',
  brokerName: 'Yvn Markets',
  brokerId: '1',
  brokerImage: 'http://127.0.0.1/logo.svg',
  accountId: '1001',
  basedURL: 'http://127.0.0.1:9001',
  ws: 'ws://127.0.0.1:9001/ws',
  balance: '0',
};

describe('UserModel', () => {
  it('writes the ten keys in order and reads them back', () => {
    const text = UserModel.encode([new UserModel(FULL)]);
    expect(Object.keys((JSON.parse(text) as object[])[0]!)).toEqual(Object.keys(FULL));
    expect(UserModel.decode(text)).toEqual([new UserModel(FULL)]);
  });

  it('reads a missing broker key as empty', () => {
    // Takes the five optional keys out, leaving an entry with just the required ones.
    const {
      brokerName: _n,
      brokerId: _i,
      brokerImage: _m,
      basedURL: _b,
      ws: _w,
      ...required
    } = FULL;
    const [user] = UserModel.decode(JSON.stringify([required]));
    expect([user!.brokerName, user!.brokerId, user!.brokerImage, user!.basedURL, user!.ws]).toEqual(
      ['', '', '', '', ''],
    );
  });

  it.each(['userName', 'firstName', 'lastName', 'accountId', 'balance'])(
    'refuses a list whose entry lacks %s',
    (key) => {
      const entry: Record<string, string> = { ...FULL };
      delete entry[key];
      // The first entry is complete, so this shows that one bad entry rejects the whole list.
      expect(() => UserModel.decode(JSON.stringify([FULL, entry]))).toThrow(TypeError);
    },
  );

  it('is equal only when all ten fields are', () => {
    expect(new UserModel(FULL).equals(new UserModel({ ...FULL }))).toBe(true);
    expect(new UserModel(FULL).equals(new UserModel({ ...FULL, ws: '' }))).toBe(false);
  });
});
