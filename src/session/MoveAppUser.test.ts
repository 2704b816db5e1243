/*
 * Covers the user record's two directions, JSON to object and back, and then its place in the
 * preferences store. The first group works on `fromJson` and `toJson` alone, with fixed samples, a
 * table of dates, a table of bad input and generated users. The second loads an in-memory store
 * before each read or write, because `getUser` and `setUser` go through SpUtil. Both groups share
 * `backendReply` and its expected text `storedReply`.
 */
import * as fc from 'fast-check';

import { boolean, text } from '@/models/__tests__/recordArbitraries';
import { DateTime } from '@/models/dateTime';
import { JsonReadError } from '@/models/json';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';
import { loadMemoryStore } from '@/testing/memoryStore';

import { MoveAppUser } from './MoveAppUser';

const backendReply = {
  userRole: '普通用户',
  id: 'u-1001',
  tenantid: 't-1',
  name: '13800138000',
  password: 'hunter2-hash',
  nickname: '小甜',
  headImg: '/media/avatar/1.png',
  sex: '女',
  province: '浙江',
  city: '杭州',
  address: null,
  phone: '13800138000',
  isdelete: false,
  createtime: '2024-05-20T13:14:00',
  createuserid: null,
  updatetime: '2024-06-01T08:00:00.5+08:00',
  lastLoginIp: '10.0.0.8',
};

/**
 * Compared as text, so key order counts. Of the dates, createtime has no offset and stays without
 * one, while updatetime 08:00:00.5 at +08:00 becomes 00:00:00.500Z. Keys the reply lacks, such as
 * updateuserid, are written as null, and lastLoginIp disappears.
 */
const storedReply =
  '{"id":"u-1001","tenantid":"t-1","name":"13800138000","password":null,"nickname":"小甜",' +
  '"headImg":"/media/avatar/1.png","sex":"女","province":"浙江","city":"杭州","address":null,' +
  '"phone":"13800138000","isdelete":false,"createtime":"2024-05-20T13:14:00.000","createuserid":null,' +
  '"updateuserid":null,"updatetime":"2024-06-01T00:00:00.500Z","deleteuserid":null,"deletetime":null,' +
  '"userRole":"普通用户"}';

describe('MoveAppUser JSON', () => {
  test('the stored form: keys in order, password null, dates with milliseconds, unknown keys dropped', () => {
    expect(JSON.stringify(MoveAppUser.fromJson(backendReply).toJson())).toBe(storedReply);
  });

  test('the backend password is read but never written', () => {
    const user = MoveAppUser.fromJson(backendReply);
    expect(user.password).toBe('hunter2-hash');
    expect(JSON.stringify(user.toJson())).not.toContain('hunter2');
  });

  test.each([
    ['a missing date', {}, null],
    ['a null date', { createtime: null }, null],
    ['a local date', { createtime: '2024-02-29T23:59:59.999' }, '2024-02-29T23:59:59.999'],
    ['a UTC date', { createtime: '2024-02-29T23:59:59.999Z' }, '2024-02-29T23:59:59.999Z'],
    ['an offset date, as UTC', { createtime: '2024-03-01T07:59:59.999+08:00' }, '2024-02-29T23:59:59.999Z'],
  ])('%s round-trips', (_case, json, written) => {
    const user = MoveAppUser.fromJson(json);
    expect(user.toJson().createtime).toBe(written);
    // Strict equality after a second read shows that the written form loses nothing, including
    // whether a date was local or UTC.
    expect(MoveAppUser.fromJson(user.toJson())).toStrictEqual(user);
  });

  // Each message names the key and the kind of value found, not the value itself. 30 February has
  // the right shape but is no real day, so it must fail rather than roll over into March.
  test.each([
    [{ isdelete: 'no' }, 'MoveAppUser."isdelete": expected a boolean, got a string'],
    [{ phone: 13800138000 }, 'MoveAppUser."phone": expected text, got an integer'],
    [{ updatetime: 1717200000000 }, 'MoveAppUser."updatetime": expected text, got an integer'],
    [
      { deletetime: '2024-02-30T00:00:00' },
      'MoveAppUser."deletetime": expected an ISO-8601 date and time, got unreadable text',
    ],
    [[], 'MoveAppUser: expected an object, got a list'],
  ])('%j fails the read', (json, message) => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => MoveAppUser.fromJson(json)).toThrow(new JsonReadError(message));
  });

  test('any user without a password reads back as written', () => {
    // Half the dates lose their trailing Z and so parse as local ones, which must come back as
    // local. The bounds keep years at four digits, since toISOString writes years outside 0 to
    // 9999 in a longer signed form.
    const date = fc.option(
      fc
        .tuple(
          fc.date({ noInvalidDate: true, min: new Date('0001-01-01'), max: new Date('9999-12-31') }),
          fc.boolean(),
        )
        .map(([d, utc]) => DateTime.parse(utc ? d.toISOString() : d.toISOString().slice(0, -1))),
      { nil: null },
    );
    const users = fc
      .record({
        id: text,
        tenantid: text,
        name: text,
        nickname: text,
        headImg: text,
        sex: text,
        province: text,
        city: text,
        address: text,
        phone: text,
        isdelete: boolean,
        createtime: date,
        createuserid: text,
        updateuserid: text,
        updatetime: date,
        deleteuserid: text,
        deletetime: date,
        userRole: text,
      })
      .map((fields) => new MoveAppUser(fields));
    // The password is left out of the generated fields because `toJson` writes null for it, so a
    // user with one could not come back equal.
    fc.assert(
      fc.property(users, (user) => {
        expect(MoveAppUser.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toStrictEqual(user);
      }),
    );
  });
});

describe('stored user', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
  });

  test('nothing stored gives no user', async () => {
    await loadMemoryStore();
    expect(MoveAppUser.getUser()).toBeNull();
  });

  test('setUser stores the stored form under "Myuser" and getUser reads it back', async () => {
    const saved = await loadMemoryStore();
    const user = MoveAppUser.fromJson(backendReply);
    await MoveAppUser.setUser(user);
    // Reads see a new value before the platform store has it, so the test waits for pending writes
    // before looking into `saved`.
    await SpUtil.preferences?.flushed();
    expect(saved.get(PreferenceKeys.user)).toBe(storedReply);
    expect(MoveAppUser.getUser()).toStrictEqual(new MoveAppUser({ ...user, password: null }));
  });

  // Every sample holds a name and a phone number, and the first is cut off before its closing
  // brace. Comparing the complete list of warnings proves that neither detail reaches the log and
  // that there is just one line.
  test.each([
    ['not JSON', '{"name":"张三","phone":"13900001111"', 'stored user unreadable: not valid JSON'],
    [
      'a wrong-typed value',
      '{"name":"张三","phone":"13900001111","isdelete":"no"}',
      'stored user unreadable: MoveAppUser."isdelete": expected a boolean, got a string',
    ],
    [
      'not an object',
      '"张三 13900001111"',
      'stored user unreadable: MoveAppUser: expected an object, got a string',
    ],
  ])('%s gives no user and one calm line without the stored text', async (_case, stored, line) => {
    await loadMemoryStore({ [PreferenceKeys.user]: stored });
    expect(MoveAppUser.getUser()).toBeNull();
    expect(warn.mock.calls).toEqual([[line]]);
  });
});
