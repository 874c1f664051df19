// The home page's menu: every entry with its card, permission key, label, icon and target,
// in display order within each card.

import type { StockTakingMethod } from '../../../platform/app_channel';
import type { PlainRouteName } from '../../core/app_routes';

/**
 * Used as the key type of MENU_CARD_TITLES and of the cards record in the controller's initMenu,
 * so a new card does not compile until both have an entry for it.
 */
export type MenuCard = 'data' | 'asset' | 'biosecurity';

/**
 * The controller's open switches on kind at the tap. That switch has no default, so a new kind
 * needs its own case there or the tap does nothing.
 */
export type MenuTarget =
  | { readonly kind: 'route'; readonly route: PlainRouteName }
  | { readonly kind: 'native'; readonly method: StockTakingMethod }
  | { readonly kind: 'toast' };

export interface MenuRow {
  readonly card: MenuCard;
  /**
   * Matched exactly against the keys the user holds: another letter case or a trailing space hides
   * the entry. Keep the spelling as granted, even where it differs from the icon or route name.
   */
  readonly key: string;
  readonly label: string;
  /** File name under assets/images/. */
  readonly icon: string;
  /**
   * Plain data instead of a callback, so this table needs no controller. For native targets the
   * token and unit are read at the tap, not when the menu is built.
   */
  readonly target: MenuTarget;
}

export const MENU_CARD_TITLES: Readonly<Record<MenuCard, string>> = {
  data: '数据监控',
  asset: '资产管理',
  biosecurity: '生物安全管理',
};

/**
 * The trailing slash is required, because initMenu puts the file name directly behind it.
 */
export const IMAGE_DIR = 'assets/images/';

/** The toast of the entries that lead nowhere yet. */
export const NOT_READY_TEXT = '功能开发中';

/**
 * The parameter type makes a misspelled route name a compile error.
 */
const route = (name: PlainRouteName): MenuTarget => ({ kind: 'route', route: name });
const native = (method: StockTakingMethod): MenuTarget => ({ kind: 'native', method });
/**
 * One object shared by several rows, which works because it carries no data of its own.
 */
const toast: MenuTarget = { kind: 'toast' };

/**
 * initMenu walks this once and appends each permitted row to its card, so only the order among
 * rows of the same card matters. A missing key leaves no gap: holding just the keys ending in
 * wuzihongganjilu and liaotashuju gives one biosecurity entry, one data entry and an empty asset
 * card. Icon names are written out because they cannot be derived from the key: three feeding and
 * pellet rows share one file, and some are .jpg.
 */
export const HOME_MENU: readonly MenuRow[] = [
  {
    card: 'data',
    key: 'mobile:home:shipingjiankong',
    label: '视频监控',
    icon: 'ic_shouye_shipingjiankong.png',
    target: route('shipingJiankong'),
  },
  {
    card: 'data',
    key: 'mobile:home:huankongshuju',
    label: '环控数据',
    icon: 'ic_shouye_huankongshuju.png',
    target: route('huankongShujuListV2'),
  },
  {
    card: 'data',
    key: 'mobile:home:liaotashuju',
    label: '料塔数据',
    icon: 'ic_shoue_liaotashuju.png',
    target: route('liaotaShuju'),
  },
  {
    card: 'data',
    key: 'mobile:home:nenghaoshuju',
    label: '能耗数据',
    icon: 'ic_shouye_nenghaoshuju.png',
    target: route('nenghaoShuju'),
  },
  {
    card: 'data',
    key: 'mobile:home:jingzhungsiwei',
    label: '精准饲喂',
    icon: 'ic_shouye_jinghzunsiwei.png',
    target: route('yetaiSiwei'),
  },
  {
    card: 'data',
    key: 'mobile:home:siweishuju',
    label: '饲喂数据',
    icon: 'ic_shouye_jinghzunsiwei.png',
    target: route('siweiShuju'),
  },
  {
    card: 'data',
    key: 'mobile:home:zhilijishuju',
    label: '制粒机数据',
    icon: 'ic_shouye_jinghzunsiwei.png',
    target: route('zhilijiShujuList'),
  },
  {
    card: 'data',
    key: 'mobile:home:paiduiquhao',
    label: '排队取号',
    icon: 'ic_shouye_paiduiquhao.png',
    target: toast,
  },
  {
    card: 'asset',
    key: 'mobile:home:aipandian',
    label: 'AI盘点',
    icon: 'ic_shouye_ai_pandian.png',
    target: native('aiPandian'),
  },
  {
    card: 'asset',
    key: 'mobile:home:shouchipandian',
    label: '手持盘点',
    icon: 'ic_shouye_shouchipandian.png',
    target: native('openPaizhaoPandian'),
  },
  {
    card: 'asset',
    key: 'mobile:home:lixianpandian',
    label: '离线盘点',
    icon: 'ic_shouye_lixianpandian.png',
    target: native('openPaizhaoPandian_lixian'),
  },
  {
    card: 'asset',
    key: 'mobile:home:lianxupandian',
    label: '连续盘点',
    icon: 'ic_shouye_lianxupandian.png',
    target: native('openPaizhaoPandian_lianxu'),
  },
  {
    card: 'asset',
    key: 'mobile:home:paizhaoguzhong',
    label: '拍照估重',
    icon: 'ic_shouye_paizhaoguzhong.png',
    target: toast,
  },
  {
    card: 'asset',
    key: 'mobile:home:xiaoshoushuju',
    label: '销售数据',
    icon: 'ic_shouye_xiaoshoushuzhu.png',
    target: toast,
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:renyuanruchangshenqi',
    label: '人员入场申请',
    icon: 'ic_shouye_renyuanruchangshenqing.jpg',
    target: route('renyuanRuchangShenqing'),
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:renyuanxixiaojilu',
    label: '人员洗消记录',
    icon: 'ic_shouye_renyuanxixiao.png',
    target: route('renyuanXixiaoJilu'),
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:cheliangruchangshenqing',
    label: '车辆入场申请',
    icon: 'ic_shouye_cheliangruchangshenqing.jpg',
    target: toast,
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:cheliangxixiaojilu',
    label: '车辆洗消记录',
    icon: 'ic_shouye_cheliangxixiaojilu.png',
    target: toast,
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:wuzijingpaojilu',
    label: '物资浸泡记录',
    icon: 'ic_shouye_wuzijingpaojilu.png',
    target: toast,
  },
  {
    card: 'biosecurity',
    key: 'mobile:home:wuzihongganjilu',
    label: '物资烘干记录',
    icon: 'ic_shouye_wuzifengganjilu.png',
    target: toast,
  },
];
