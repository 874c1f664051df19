/*
 * Checks how JSON reply text becomes a version record or a login record, and how those records are
 * written back. Each case sends text through decodeJson and a reader, then looks at the fields, at
 * the toJson output or at the error thrown. Whole numbers are expected as bigint, so 13n and 13
 * are not interchangeable here. Bad nested data ends in one of two ways: a broken "dept" is left
 * unset, while a broken list fails the whole read.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import { AppInfoBeanEntity } from './app_info_bean_entity';
import { LoginBeanDept, LoginBeanDevStatus, LoginBeanEntity } from './login_bean_entity';

/**
 * Takes the class rather than its bare method, so fromJson runs with the class as "this". The cast
 * checks nothing, so the text must hold a JSON object.
 */
const read = <T>(reader: { fromJson(json: Record<string, unknown>): T }, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('version record', () => {
  it('reads the snake-case keys into their fields and writes them back in order', () => {
    const info = read(
      AppInfoBeanEntity,
      '{"apk_url":"https://h/a.apk","version_code":"13","isForce":1,"package_name":"p","version_name":"1.3"}',
    );
    // The field decides the type, not the JSON: the text "13" becomes 13n and the number 1 becomes
    // '1'.
    expect([info.versionCode, info.apkUrl, info.isForce, info.packageName, info.versionName]).toEqual([
      13n,
      'https://h/a.apk',
      '1',
      'p',
      '1.3',
    ]);
    expect(Object.keys(info.toJson())).toEqual([
      'isForce',
      'package_name',
      'version_code',
      'version_name',
      'apk_url',
    ]);
  });

  it.each([
    ['missing', '{}'],
    ['camel case', '{"versionCode":13}'],
    ['letters', '{"version_code":"v13"}'],
  ])('leaves versionCode at 0 when it is %s', (_label, reply) => {
    // "v13" is not read in part as 13; text that is no whole number leaves the default.
    expect(read(AppInfoBeanEntity, reply).versionCode).toBe(0n);
  });
});

describe('earlier login record', () => {
  it('reads an empty object with empty lists and cannot write it', () => {
    const login = read(LoginBeanEntity, '{}');
    expect([login.code, login.deptList, login.menu]).toEqual([-1n, [], []]);
    expect(() => login.dept).toThrow(UnsetFieldError);
    expect(() => login.toJson()).toThrow(UnsetFieldError);
  });

  it('keeps a two-level tree and ignores deeper children', () => {
    const login = read(
      LoginBeanEntity,
      '{"deptList":[{"deptId":"1","children":[{"deptId":2,"children":[{"deptId":3}]}]}]}',
    );
    expect(nth(login.deptList, 0).deptId).toBe(1n);
    // Node 3 does not appear: the second level writes no "children" key, so a deeper tree loses
    // its lower levels in a round trip.
    expect(nth(nth(login.deptList, 0).children, 0).toJson()).toEqual({
      deptId: 2n,
      deptName: '',
      appFlag: '',
    });
  });

  it('ignores the keys of the current login record that this form lacks', () => {
    const dept = read(
      LoginBeanDept,
      '{"county":"c","charger":"x","chargerPhone":"1","latitude":1,"longitude":2,"location":"l","country":"cn","params":{}}',
    );
    const json = dept.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(json.country).toBe('cn');
    for (const key of ['county', 'charger', 'chargerPhone', 'latitude', 'longitude', 'location']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('keeps the organisation children as they came, nulls included', () => {
    const dept = read(LoginBeanDept, '{"children":[null,{"a":1},"x"]}');
    // These children stay raw values, whereas those under "deptList" are built into records, so
    // null and "x" pass here.
    expect(dept.children).toEqual([null, { a: 1 }, 'x']);
    expect([dept.deptId, dept.parentId]).toEqual([-1n, -1n]);
  });

  it('loses only the organisation when its children is not an array', () => {
    const login = read(
      LoginBeanEntity,
      '{"token":"t","dept":{"children":{}},"devStatus":{"deviceTotal":"4"}}',
    );
    expect(() => login.dept).toThrow(UnsetFieldError);
    // The failure stays inside "dept": the text "4" is still read as 4n, and the absent
    // deviceOnline keeps -1n.
    expect([login.token, login.devStatus.deviceTotal, login.devStatus.deviceOnline]).toEqual(['t', 4n, -1n]);
  });

  it.each([
    ['a null menu key', '{"menu":["a",null]}'],
    ['a deptList that is an object', '{"deptList":{}}'],
    ['a null tree node', '{"deptList":[{"children":[null]}]}'],
  ])('fails the reader on %s', (_label, reply) => {
    expect(() => read(LoginBeanEntity, reply)).toThrow();
  });

  it('is produced through the converter from its class', () => {
    const status = jsonConvert.convert({ deviceOffline: 2 }, LoginBeanDevStatus);
    expect(status?.deviceOffline).toBe(2n);
  });
});
