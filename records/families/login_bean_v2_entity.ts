// The login reply: the signed-in user, the starting organisation unit, the permission keys,
// the session token and the organisation tree of up to four levels.
import { any, family, int, list, obj, record, text } from '../dsl';

/** One unit of a level of the organisation tree; `children` leads to the next level. */
const deptLevel = (name: string, children?: string) =>
  record(name, [
    int('deptId').doc("the unit's id"),
    text('deptName').doc("the unit's name, shown in the organisation drawer"),
    text('appFlag'),
    ...(children ? [list('children', { record: children }).doc('the units of the level below')] : []),
  ]);

// keys of the unit record that the client only carries along, in wire order around the typed ones
const anyKeys = (...keys: string[]) => keys.map((key) => any(key));

export default family('login_bean_v2_entity', [
  record(
    'LoginBeanV2Entity',
    [
      text('msg').doc("the server's message, shown when the login is refused"),
      int('code').doc('200 when the login succeeded'),
      list('deptList', { record: 'LoginBeanV2DeptList' }).doc('the organisation tree, first level'),
      text('phoneNumber'),
      obj('devStatus', 'LoginBeanV2DevStatus').none(),
      text('nickName'),
      obj('dept', 'LoginBeanV2Dept').none().doc("the user's own unit; a reply without it is a failed login"),
      list('menu', 'text').doc('the permission keys, e.g. "mobile:home"'),
      text('userId'),
      text('token').doc('the session token'),
    ],
    { doc: 'Reply of the login: flat, with "msg" and "code" among its own keys.' },
  ),
  record('LoginBeanV2DevStatus', [int('deviceTotal'), int('deviceOffline'), int('deviceOnline')]),
  record(
    'LoginBeanV2Dept',
    [
      ...anyKeys('searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark'),
      obj('params', 'LoginBeanV2DeptParams').none(),
      int('deptId').doc("the unit's id (the organisation the user starts with)"),
      int('parentId'),
      any('ancestors'),
      text('deptName').doc("the unit's name"),
      text('orderNum'),
      text('leader'),
      ...anyKeys('phone', 'charger', 'chargerPhone', 'email'),
      text('status'),
      ...anyKeys('delFlag', 'tissueType', 'feedMethod', 'feedType', 'scale', 'detailAddress', 'prov'),
      ...anyKeys('provCode', 'city', 'cityCode', 'county', 'countryCode', 'streets', 'streetCode'),
      any('shortName'),
      list('children', 'any'),
      ...anyKeys('areaPhoto', 'photoName', 'photoChange', 'fileList'),
      text('vqhkUserName'),
      text('vqhkPassWord'),
      ...anyKeys('leaderId', 'propertyCode', 'companyId', 'latitude', 'longitude', 'location', 'breadState'),
    ],
    { doc: 'The organisation unit of the signed-in user.' },
  ),
  record('LoginBeanV2DeptParams', []),
  deptLevel('LoginBeanV2DeptList', 'LoginBeanV2DeptListChildren'),
  deptLevel('LoginBeanV2DeptListChildren', 'LoginBeanV2DeptListChildrenChildren'),
  deptLevel('LoginBeanV2DeptListChildrenChildren', 'LoginBeanV2DeptListChildrenChildrenChildren'),
  // the fourth and last level: a "children" key sent here is ignored
  deptLevel('LoginBeanV2DeptListChildrenChildrenChildren'),
]);
