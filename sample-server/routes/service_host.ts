// The maker's service host: the list of servers, the version check and the pages the app links to.

import { binary, html, json } from '../http/reply';
import type { RequestContext, Route } from './types';

const PACKAGE_NAME = 'com.velmor.veva';
/**
 * Used by the version check, the download page and the route itself, so the links and the served
 * path stay the same.
 */
const APK_PATH = 'app/bexul/veva-release.apk';

/**
 * Both entries point at this same origin and differ only in the base path, which login later sees
 * as ctx.base.
 */
function servers(ctx: RequestContext) {
  return json({
    msg: '操作成功',
    code: 200,
    data: [
      { name: '标准版', url: `${ctx.origin}/prod-api/` },
      { name: '备用服务器', url: `${ctx.origin}/alt/` },
    ],
  });
}

/**
 * Sent without the msg and code fields that the server list carries.
 */
function versionCheck(ctx: RequestContext) {
  const v = ctx.state.version;
  return json({
    isForce: v.isForce,
    package_name: PACKAGE_NAME,
    version_code: v.versionCode,
    version_name: v.versionName,
    apk_url: `${ctx.origin}/${APK_PATH}`,
  });
}

/**
 * Title, headings and texts go in as HTML, which lets downloadPage pass a link. Text that should
 * appear literally must be escaped by the caller.
 */
function page(title: string, sections: ReadonlyArray<[string, string]>): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 16px; color: #333; line-height: 1.7; font-size: 15px; }
h1 { font-size: 20px; text-align: center; } h2 { font-size: 16px; margin-top: 20px; } a { color: #0e42d2; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads, as is the privacy page, since neither depends on the request.
 */
const AGREEMENT = page('禾岚云栏用户协议', [
  ['一、协议的范围', '本协议是您与禾岚云栏平台之间关于使用禾岚云栏APP及相关服务所订立的协议。'],
  [
    '二、账号使用',
    '您的账号由所在养殖企业开通，仅限本人使用，请妥善保管账号和密码，因保管不善造成的损失由您自行承担。',
  ],
  ['三、数据服务', '平台展示的环控、能耗、饲喂、视频等数据来自养殖场现场设备，仅供生产管理参考。'],
  ['四、行为规范', '您不得利用本服务从事任何违法违规活动，不得干扰平台的正常运行。'],
  ['五、协议变更', '平台有权在必要时修改本协议，修改后的协议一经公布即生效。'],
]);

const PRIVACY = page('禾岚云栏隐私政策', [
  ['一、我们收集的信息', '为提供服务，我们会收集您的账号信息、所属组织以及设备推送标识。'],
  ['二、信息的使用', '上述信息仅用于身份验证、预警消息推送和生产数据展示，不会用于其他目的。'],
  ['三、信息的存储', '您的登录凭证加密保存在手机的安全存储中，您可随时在“我的”页面注销账号。'],
  ['四、信息的共享', '除法律法规要求外，我们不会向第三方提供您的个人信息。'],
  ['五、联系我们', '如对本政策有任何疑问，请联系您所在企业的平台管理员。'],
]);

/**
 * Built for each request, because the version comes from the state and the link from the request's
 * origin.
 */
function downloadPage(ctx: RequestContext) {
  return html(
    page('禾岚云栏APP下载', [
      ['最新版本', `版本 ${ctx.state.version.versionName}`],
      ['下载安装', `<a href="${ctx.origin}/${APK_PATH}">点击下载安装包</a>`],
    ]),
  );
}

/** A stand-in package: the sample has no installer, only something to download. */
const SAMPLE_APK = Buffer.from('PK\u0003\u0004sample-installer-placeholder', 'latin1');

/**
 * None of these needs a token, so they can be reached before sign-in.
 */
export const serviceHostRoutes: Route[] = [
  { method: 'GET', path: 'app/servers/version.jsp', auth: false, handle: servers },
  { method: 'GET', path: 'app/qmiot/check.jsp', auth: false, handle: versionCheck },
  { method: 'GET', path: 'app/bexul/apk.html', auth: false, handle: downloadPage },
  {
    method: 'GET',
    path: APK_PATH,
    auth: false,
    // Sends the same bytes on each request, whatever version the state announces.
    handle: () => binary(SAMPLE_APK, 'application/vnd.android.package-archive'),
  },
  { method: 'GET', path: 'concord/iot/yh.htm', auth: false, handle: () => html(AGREEMENT) },
  { method: 'GET', path: 'concord/iot/ys.htm', auth: false, handle: () => html(PRIVACY) },
];
