// Sign-in, video-platform tokens and account deletion.

import { findUnit, type OrgUnit, subtreeIds } from '../data/org';
import { type Account, findAccount } from '../data/users';
import { textField } from '../http/fields';
import { json, ok, refuse } from '../http/reply';
import { allDevices, counts } from './scope';
import type { RequestContext, Route } from './types';

/**
 * children is missing only at the fourth level; a higher unit with nothing below it has an empty
 * array.
 */
interface TreeNode {
  deptId: number;
  deptName: string;
  appFlag: string;
  children?: TreeNode[];
}

/** The user's tree as the login reply carries it: four levels at most, the fourth without "children". */
function tree(unit: OrgUnit, level: number): TreeNode {
  const node: TreeNode = { deptId: unit.deptId, deptName: unit.deptName, appFlag: '1' };
  // The root counts as level 1, so levels 1 to 3 carry children and the recursion ends at 4,
  // however deep the organisation goes.
  if (level < 4) node.children = unit.children.map((child) => tree(child, level + 1));
  return node;
}

/** The user's own unit, in the full form of the platform's department record. */
function deptRecord(account: Account, suffix: string): Record<string, unknown> {
  // An account whose unit is not found still gets a full record, with parent 0, an empty name and
  // null for ancestors and type.
  const unit = findUnit(account.deptId);
  return {
    searchValue: null,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
    remark: null,
    params: {},
    deptId: account.deptId,
    parentId: unit?.parentId ?? 0,
    ancestors: unit ? `0,${unit.parentId}` : null,
    deptName: unit ? `${unit.deptName}${suffix}` : '',
    orderNum: '1',
    leader: account.nickName,
    phone: null,
    charger: null,
    chargerPhone: null,
    email: null,
    status: '0',
    delFlag: null,
    tissueType: unit ? String(unit.level) : null,
    feedMethod: null,
    feedType: null,
    scale: null,
    detailAddress: null,
    prov: '浙江省',
    provCode: '330000',
    city: null,
    cityCode: null,
    county: null,
    countryCode: null,
    streets: null,
    streetCode: null,
    shortName: null,
    children: [],
    areaPhoto: null,
    photoName: null,
    photoChange: null,
    fileList: null,
    vqhkUserName: '',
    vqhkPassWord: '',
    leaderId: null,
    propertyCode: null,
    companyId: null,
    latitude: null,
    longitude: null,
    location: null,
    breadState: null,
  };
}

function login(ctx: RequestContext) {
  const username = textField(ctx.body, 'username');
  const password = textField(ctx.body, 'password');
  const account = findAccount(username);
  // An unknown user and a wrong password get the same text, so the reply does not tell which one
  // was wrong.
  if (!account || account.password !== password) return refuse('用户不存在/密码错误');
  // Checked after the password, so only someone who knows it learns that the account is closed.
  if (ctx.state.deletedUsers.has(account.userId)) return refuse('对不起，您的账号已注销');
  const session = ctx.sessions.issue(account.userId);
  // The tree starts at treeRootId, while the device counts below cover deptId and what lies under
  // it; the two may be different units. A missing root gives an empty list.
  const root = findUnit(account.treeRootId);
  // The second server names itself in the unit, so a test can see which server answered.
  const suffix = ctx.base === 'alt' ? ' (备用)' : '';
  return json({
    msg: '登录成功',
    code: 200,
    deptList: root ? [tree(root, 1)] : [],
    phoneNumber: account.phoneNumber,
    devStatus: counts(allDevices(subtreeIds(account.deptId))),
    nickName: account.nickName,
    dept: deptRecord(account, suffix),
    menu: account.menu,
    userId: account.userId,
    token: session.token,
  });
}

function hkTokens(ctx: RequestContext) {
  // The tokens derive from the time the session was issued, so they stay the same throughout a
  // session.
  const stamp = ctx.session?.issuedAt.toString(36) ?? '';
  return ok(
    ['a01', 'a02'].map((type) => ({
      data: { token_marowind: `mw.${type}.${stamp}.sample`, token_chain: `ch.${type}.${stamp}.sample` },
      type,
    })),
  );
}

function closeAccount(ctx: RequestContext) {
  if (!ctx.account) return refuse('用户不存在');
  // The mark makes login refuse the account from now on, and revoking then ends the sessions it
  // already has. Without the mark, the user could simply sign in again.
  ctx.state.deletedUsers.add(ctx.account.userId);
  ctx.sessions.revokeUser(ctx.account.userId);
  return ok();
}

/**
 * Login has to work without a token, as it is what issues one.
 */
export const sessionRoutes: Route[] = [
  { method: 'POST', path: 'oapi/v3.0/login', auth: false, handle: login },
  { method: 'GET', path: 'oapi/v3.0/getHkTokens', auth: true, handle: hkTokens },
  { method: 'POST', path: 'oapi/v3.0/app/closure', auth: true, handle: closeAccount },
];
