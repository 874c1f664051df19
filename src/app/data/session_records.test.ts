/*
 * Checks the login reply, the service list and the generic result envelope, both as read from text
 * and as written back. The login cases lean on two shared texts, one for the unit record and one
 * for a whole reply that embeds it. Comparing encoded text instead of objects makes key order and
 * number spelling part of the check. The failure cases separate a nested record, which is merely
 * left unset, from list elements, which make the read throw.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert_content';
import { nth } from '../../testing/nth';
import { decodeJson, encodeJson } from '../util/json_codec';
import { HttpResultEntity } from './http_result_entity';
import { LoginBeanV2Dept, LoginBeanV2Entity } from './login_bean_v2_entity';
import { ServiceListResultEntity } from './service_list_result_entity';

/**
 * Receives fromJson detached from its class, so these readers must work without "this".
 */
const read = <T>(fromJson: (json: Record<string, unknown>) => T, text: string) =>
  fromJson(decodeJson(text) as Record<string, unknown>);

/**
 * The second argument is JSON text already joined by commas, so calls nest: unit(1, unit(2)) puts
 * unit 2 below unit 1, and leaving it out gives an empty array.
 */
const unit = (id: number, children = '') =>
  `{"deptId":${id},"deptName":"单元${id}","appFlag":"","children":[${children}]}`;

// every key of the unit record, in wire order, with values of awkward kinds for the any-JSON fields
const DEPT_TEXT =
  '{"searchValue":null,"createBy":"admin","createTime":"2023-01-01 00:00:00","updateBy":12,"updateTime":null,' +
  '"remark":{"note":[1,2.50]},"params":{},"deptId":101,"parentId":100,"ancestors":"0,100","deptName":"一场",' +
  '"orderNum":"1","leader":"李","phone":null,"charger":null,"chargerPhone":null,"email":null,"status":"0",' +
  '"delFlag":"0","tissueType":2,"feedMethod":null,"feedType":null,"scale":1.0,"detailAddress":null,"prov":"浙江",' +
  '"provCode":"33","city":null,"cityCode":null,"county":null,"countryCode":null,"streets":null,"streetCode":null,' +
  '"shortName":null,"children":[{"deptId":7},null,3.10],"areaPhoto":null,"photoName":null,"photoChange":null,' +
  '"fileList":[],"vqhkUserName":"u","vqhkPassWord":"p","leaderId":123456789012345678901,"propertyCode":null,' +
  '"companyId":null,"latitude":30.250,"longitude":120.1,"location":null,"breadState":false}';

/**
 * This text is also the expected output, so its key order and lack of spaces matter. The tree
 * stops at three levels (1, 11, 111) because a fourth writes no "children" key and the round trip
 * would then differ.
 */
const LOGIN_TEXT =
  '{"msg":"操作成功","code":200,' +
  `"deptList":[${unit(1, `${unit(11, unit(111))},${unit(12, unit(121))}`)},${unit(2)}],` +
  '"phoneNumber":"138","devStatus":{"deviceTotal":5,"deviceOffline":2,"deviceOnline":3},"nickName":"李四",' +
  `"dept":${DEPT_TEXT},"menu":["mobile:home","mobile:warn"],"userId":"42","token":"t-1"}`;

describe('LoginBeanV2Entity', () => {
  it('reads the organisation tree in the order received', () => {
    const login = read(LoginBeanV2Entity.fromJson, LOGIN_TEXT);
    expect(login.deptList.map((d) => d.deptId)).toEqual([1n, 2n]);
    const first = nth(login.deptList, 0);
    expect(first.children.map((c) => [c.deptName, c.children.map((g) => g.deptId)])).toEqual([
      ['单元11', [111n]],
      ['单元12', [121n]],
    ]);
    expect(login.dept.deptId).toBe(101n);
    expect(login.dept.deptName).toBe('一场');
    expect(login.code).toBe(200n);
  });

  it('writes a fully read reply back to the same text, keys in wire order', () => {
    const login = read(LoginBeanV2Entity.fromJson, LOGIN_TEXT);
    // Spellings such as 2.50, 1.0 and 30.250 must survive both ways. Plain JSON.parse would turn
    // 2.50 into 2.5 and the texts would no longer match.
    expect(encodeJson(login.toJson())).toBe(LOGIN_TEXT);
    expect(Object.keys(login.dept.toJson())).toHaveLength(47);
  });

  it('keeps the any-JSON fields of the unit as they came', () => {
    const dept = read(LoginBeanV2Dept.fromJson, DEPT_TEXT);
    expect(encodeJson(dept.remark)).toBe('{"note":[1,2.50]}');
    expect(encodeJson(dept.children)).toBe('[{"deptId":7},null,3.10]');
    // The value is far above 2^53, so an ordinary number would round its last digits.
    expect(encodeJson(dept.leaderId)).toBe('123456789012345678901');
    expect(dept.breadState).toBe(false);
  });

  it('ignores "children" at the fourth level', () => {
    // Five levels go in; unit 4 is still read, but its own child, unit 5, is dropped.
    const text = `{"deptList":[${unit(1, unit(2, unit(3, unit(4, unit(5)))))}]}`;
    const top = nth(read(LoginBeanV2Entity.fromJson, text).deptList, 0);
    const fourth = nth(nth(nth(top.children, 0).children, 0).children, 0);
    expect(fourth.deptId).toBe(4n);
    expect(Object.keys(fourth.toJson())).toEqual(['deptId', 'deptName', 'appFlag']);
  });

  it('converts permission keys to text', () => {
    // The number 5 becomes '5', so the list can be compared as text throughout; a null key is
    // refused instead, as a later case shows.
    expect(read(LoginBeanV2Entity.fromJson, '{"menu":["mobile:home",5]}').menu).toEqual(['mobile:home', '5']);
  });

  it('leaves "dept" unset when it is missing or no object, so reading it fails', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // An array counts as no object here, so [1] ends the same way as a missing key or a text.
    for (const text of ['{"code":200}', '{"code":200,"dept":[1]}', '{"code":200,"dept":"x"}']) {
      const login = read(LoginBeanV2Entity.fromJson, text);
      expect(() => login.dept).toThrow(UnsetFieldError);
      // The error names devStatus although "dept" is unset too: both are missing from these texts,
      // and the writer reaches devStatus first.
      expect(() => login.toJson()).toThrow('LoginBeanV2Entity.devStatus is not set');
    }
  });

  it.each([
    ['a tree level that is no array', '{"deptList":{}}'],
    ['a tree element that is no object', '{"deptList":[1]}'],
    ['a null tree element', '{"deptList":[null]}'],
    ['a child that is no object', `{"deptList":[${unit(1, '"x"')}]}`],
    ['a null permission key', '{"menu":["mobile:home",null]}'],
  ])('fails to read a reply with %s', (_case, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Unlike a bad "dept", a bad tree level, tree element or permission key is not contained: no
    // login record comes back at all.
    expect(() => read(LoginBeanV2Entity.fromJson, text)).toThrow(TypeError);
  });

  it('gives every record its own empty nested record', () => {
    const a = new LoginBeanV2Entity();
    const b = new LoginBeanV2Entity();
    expect(a.deptList).not.toBe(b.deptList);
    // A default array shared between records would let one login's permissions show up in another,
    // which the push would reveal.
    a.menu.push('mobile:home');
    expect(b.menu).toEqual([]);
  });
});

describe('ServiceListResultEntity', () => {
  it('reads a reply without "data" as an empty list', () => {
    const reply = read(ServiceListResultEntity.fromJson, '{"code":200}');
    expect(reply.code).toBe(200n);
    // A missing list becomes an empty one, so a caller can loop over it without a null check.
    expect(reply.data).toEqual([]);
  });

  it('gives an entry without "url" the default url', () => {
    const reply = read(ServiceListResultEntity.fromJson, '{"code":200,"data":[{"name":"标准版","extra":1}]}');
    // The key "extra" has no field and is lost on writing, while the absent "url" is written out
    // as an empty text.
    expect(reply.data.map((d) => d.toJson())).toEqual([{ name: '标准版', url: '' }]);
  });

  it('fails to read "data" that is no array', () => {
    expect(() => read(ServiceListResultEntity.fromJson, '{"code":200,"data":{"name":"a"}}')).toThrow(
      TypeError,
    );
  });
});

describe('HttpResultEntity', () => {
  it('is complete with only "code" and "msg"; its writer fails while "data" is unset', () => {
    const reply = read(HttpResultEntity.fromJson, '{"code":"200","msg":"ok"}');
    expect([reply.code, reply.msg]).toEqual([200n, 'ok']);
    // Only "data" lacks a default, so reading code and msg works while writing the whole record
    // throws.
    expect(() => reply.toJson()).toThrow(UnsetFieldError);
    // The payload record keeps none of the keys it is given: {"any":1} is written back as {}. It
    // does make the reply writable, with msg and code at their defaults.
    expect(read(HttpResultEntity.fromJson, '{"data":{"any":1}}').toJson()).toEqual({
      msg: '',
      code: 0n,
      data: {},
    });
  });
});
