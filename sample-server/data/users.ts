// Sample accounts. Each covers one permission situation the app must handle.

const TAB_KEYS = [
  'mobile:home',
  'mobile:warn',
  'mobile:gongzuotai',
  'mobile:message',
  'mobile:mine',
] as const;

/**
 * Every key here extends the tab key "mobile:home". Only the admin account takes the list whole;
 * the operator account spells its keys out again, so a key renamed here must be renamed there too.
 */
const HOME_MENU_KEYS = [
  'mobile:home:shipingjiankong',
  'mobile:home:huankongshuju',
  'mobile:home:liaotashuju',
  'mobile:home:nenghaoshuju',
  'mobile:home:jingzhungsiwei',
  'mobile:home:siweishuju',
  'mobile:home:zhilijishuju',
  'mobile:home:paiduiquhao',
  'mobile:home:aipandian',
  'mobile:home:shouchipandian',
  'mobile:home:lixianpandian',
  'mobile:home:lianxupandian',
  'mobile:home:paizhaoguzhong',
  'mobile:home:xiaoshoushuju',
  'mobile:home:renyuanruchangshenqi',
  'mobile:home:renyuanxixiaojilu',
  'mobile:home:cheliangruchangshenqing',
  'mobile:home:cheliangxixiaojilu',
  'mobile:home:wuzijingpaojilu',
  'mobile:home:wuzihongganjilu',
] as const;

/**
 * The control API copies username, password and note out of this record by name, so a field added
 * here does not show up in its account list by itself.
 */
export interface Account {
  /**
   * A text like the userId of a session, because accountById compares strictly and a number would
   * match nothing.
   */
  userId: string;
  username: string;
  password: string;
  nickName: string;
  /**
   * Empty for the guest and nodept accounts.
   */
  phoneNumber: string;
  /** The user's own unit; 0 stands for an account the platform has not set up (the home page rejects it). */
  deptId: number;
  /** Root of the tree the user may browse. */
  treeRootId: number;
  /**
   * Plain strings, so the compiler does not catch a mistyped key. An empty list is valid: guest
   * has one.
   */
  menu: string[];
  /** One line for the README and the start banner. */
  note: string;
}

/**
 * User names and ids must stay unique, since both lookups below return the first match. The
 * non-zero unit ids must exist in the organisation tree, where 112, for instance, covers houses
 * 1121 to 1123.
 */
export const ACCOUNTS: readonly Account[] = [
  {
    userId: '1',
    username: 'admin',
    password: 'admin123',
    nickName: '系统管理员',
    phoneNumber: '13800000001',
    deptId: 100,
    treeRootId: 100,
    menu: [...TAB_KEYS, ...HOME_MENU_KEYS],
    note: 'every tab and home menu key, whole organisation',
  },
  {
    userId: '2',
    username: 'operator',
    password: 'operator123',
    nickName: '场长王强',
    phoneNumber: '13800000002',
    deptId: 112,
    treeRootId: 112,
    menu: [
      'mobile:home',
      'mobile:message',
      'mobile:mine',
      'mobile:home:shipingjiankong',
      'mobile:home:huankongshuju',
      'mobile:home:nenghaoshuju',
      'mobile:home:jingzhungsiwei',
      'mobile:home:siweishuju',
      'mobile:home:renyuanxixiaojilu',
    ],
    note: 'home, messages and mine tabs, a few menu keys, one farm (德清育肥场)',
  },
  {
    userId: '3',
    username: 'warner',
    password: 'warner123',
    nickName: '预警值班员',
    phoneNumber: '13800000003',
    deptId: 111,
    treeRootId: 111,
    menu: ['mobile:warn'],
    note: 'only the warnings tab ("mobile:warn"), one farm (安吉种猪场)',
  },
  {
    userId: '4',
    username: 'guest',
    password: 'guest123',
    nickName: '访客',
    phoneNumber: '',
    deptId: 111,
    treeRootId: 111,
    menu: [],
    note: 'no permission key at all (the mine page alone)',
  },
  {
    userId: '5',
    username: 'nodept',
    password: 'nodept123',
    nickName: '未分配组织',
    phoneNumber: '',
    deptId: 0,
    treeRootId: 100,
    menu: [...TAB_KEYS],
    note: 'organisation id 0 (the home page sends it back to login)',
  },
];

/**
 * Exact, case-sensitive match on the name alone; comparing the password is left to the caller.
 */
export function findAccount(username: string): Account | undefined {
  return ACCOUNTS.find((a) => a.username === username);
}

/**
 * Leads from the userId kept in a session back to its account; undefined when no account has that
 * id.
 */
export function accountById(userId: string): Account | undefined {
  return ACCOUNTS.find((a) => a.userId === userId);
}
