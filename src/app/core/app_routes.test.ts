import { DeviceBeanDataDeviceListDeviceList } from '../data/device_bean_entity';
import { APP_ROUTES, plainRouteAt, type RouteName, routeNames, routePath } from './app_routes';
import { Get, installNavigation, RecordingNavigation } from './navigation';
import { routeArgs, withRouteArguments } from './route_arguments';

afterEach(() => installNavigation(null));

describe('the route table', () => {
  it('holds the 33 routes in registration order, each at its own path', () => {
    expect(routeNames().map((name) => [name, routePath(name)])).toEqual([
      ['launch', '/launch'],
      ['home', '/home'],
      ['login', '/login'],
      ['shouye', '/shouye'],
      ['yujing', '/yujing'],
      ['gongzuotai', '/gongzuotai'],
      ['xiaoxi', '/xiaoxi'],
      ['wode', '/wode'],
      ['shipingJiankong', '/shiping-jiankong'],
      ['shipingJiankongDetail', '/shiping-jiankong-detail'],
      ['huankongShuju', '/huankong-shuju'],
      ['huankongShujuDetail', '/huankong-shuju-detail'],
      ['liaotaShuju', '/liaota-shuju'],
      ['nenghaoShuju', '/nenghao-shuju'],
      ['renyuanRuchangShenqing', '/renyuan-ruchang-shenqing'],
      ['renyuanRuchangShenqqingDetail', '/renyuan-ruchang-shenqqing-detail'],
      ['renyuanXixiaoJilu', '/renyuan-xixiao-jilu'],
      ['yetaiSiwei', '/yetai-siwei'],
      ['yetaiSiweiList', '/yetai-siwei-list'],
      ['yetaiSiweiDetail', '/yetai-siwei-detail'],
      ['yetaiSiweiSetting', '/yetai-siwei-setting'],
      ['mainWeb', '/main-web'],
      ['niuqunDangan', '/niuqun-dangan'],
      ['niuDetail', '/niu-detail'],
      ['loginOut', '/login-out'],
      ['warningDetail', '/warning-detail'],
      ['siweiShuju', '/siwei-shuju'],
      ['siweiShujuDetail', '/siwei-shuju-detail'],
      ['huankongShujuListV2', '/huankong-shuju-list-v2'],
      ['huankongShujuDetailV2', '/huankong-shuju-detail-v2'],
      ['zhilijiShujuList', '/zhiliji-shuju-list'],
      ['zhilijiShujuDetail', '/zhiliji-shuju-detail'],
      ['zhilijiWarningDetail', '/zhiliji-warning-detail'],
    ]);
  });

  it.each([
    ['/login-out', 'loginOut'],
    ['/shiping-jiankong', 'shipingJiankong'],
    // Routes that take a map are never opened from a text, which carries none.
    ['/warning-detail', undefined],
    ['/home', undefined],
    ['routes', undefined],
    ['loginOut', undefined],
    ['', undefined],
  ])('opens %j from a text as %j', (path, name) => {
    expect(plainRouteAt(path)).toBe(name);
  });

  it('says for every route whether it takes a map', () => {
    const taking = routeNames().filter((name) => APP_ROUTES[name].takesArguments);
    expect(taking).toEqual([
      'home',
      'shipingJiankongDetail',
      'huankongShujuDetail',
      'yetaiSiweiList',
      'yetaiSiweiDetail',
      'yetaiSiweiSetting',
      'mainWeb',
      'warningDetail',
      'siweiShujuDetail',
      'huankongShujuDetailV2',
      'zhilijiShujuDetail',
      'zhilijiWarningDetail',
    ]);
  });
});

describe('Get', () => {
  it('hands the installed navigation the route path and the very map it was given', () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    const camera = new DeviceBeanDataDeviceListDeviceList();
    const args = { C_PARAM_DATA: camera };
    Get.toNamed('shipingJiankongDetail', args);
    Get.offNamed('warningDetail', { C_PARAM_ID: 7n });
    Get.offAllNamed('login');
    Get.offAllNamed('home');
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/shiping-jiankong-detail', args },
      { op: 'offNamed', route: '/warning-detail', args: { C_PARAM_ID: 7n } },
      { op: 'offAllNamed', route: '/login', args: undefined },
      { op: 'offAllNamed', route: '/home', args: undefined },
    ]);
    expect(navigation.calls[0]?.args).toBe(args);
  });

  it('does nothing before a navigation is installed', () => {
    expect(() => Get.toNamed('login')).not.toThrow();
  });
});

describe('routeArgs', () => {
  it('reads the map of the route being constructed by its declared kinds, with defaults', () => {
    const record = new DeviceBeanDataDeviceListDeviceList();
    const read = withRouteArguments({ C_PARAM_ID: 5, C_PARAM_DATA: record, title: 3 }, () => ({
      id: routeArgs<'warningDetail'>().int64('C_PARAM_ID'),
      camera: routeArgs<'shipingJiankongDetail'>().record(
        'C_PARAM_DATA',
        DeviceBeanDataDeviceListDeviceList,
        null,
      ),
      // A value of the wrong kind is the page's default, never a failure.
      title: routeArgs<'mainWeb'>().text('title', 'none'),
    }));
    expect(read).toEqual({ id: 5n, camera: record, title: 'none' });
    expect(read.camera).toBe(record);
    expect(routeArgs<'warningDetail'>().int64('C_PARAM_ID')).toBe(-1n);
  });
});

// The compiler checks these, never run: each line marked with an expected error is a call the
// contract refuses, so an error that goes away fails `tsc`.
it('refuses, at compile time, a wrong name, a wrong map and a wrong read', () => {
  const calls = (name: RouteName) => {
    // @ts-expect-error: no such route.
    Get.toNamed('warningDetial', { C_PARAM_ID: 1n });
    // @ts-expect-error: the warning's id is a 64-bit integer.
    Get.toNamed('warningDetail', { C_PARAM_ID: 1 });
    // @ts-expect-error: a key the route does not take.
    Get.toNamed('warningDetail', { C_PARAM_ID: 1n, C_PARAM_TYPE: 'x' });
    // @ts-expect-error: the route's map is required.
    Get.toNamed('warningDetail');
    // @ts-expect-error: a route that takes no map.
    Get.offAllNamed('login', { initialPage: 0 });
    // @ts-expect-error: both of the web page's keys are required.
    Get.toNamed('mainWeb', { title: 't' });
    // @ts-expect-error: a name the compiler cannot pin down fits no call.
    Get.toNamed(name);
    // @ts-expect-error: a path is not a name.
    Get.prefetch('/home');
    // @ts-expect-error: a key the route does not take.
    routeArgs<'warningDetail'>().int64('C_PARAM_DEVICE_ID');
    // @ts-expect-error: the web page's title is a text.
    routeArgs<'mainWeb'>().int64('title');
    // @ts-expect-error: a route without a map has no keys.
    routeArgs<'login'>().raw('C_PARAM_ID');
    routeArgs<'huankongShujuDetailV2' | 'zhilijiShujuDetail'>().record(
      // @ts-expect-error: the key only one of the two routes takes.
      'C_PARAM_DATA',
      DeviceBeanDataDeviceListDeviceList,
      null,
    );
    // @ts-expect-error: the camera is not the granulator record.
    routeArgs<'zhilijiShujuDetail'>().record('C_PARAM_DATA', DeviceBeanDataDeviceListDeviceList, null);

    // Accepted: optional keys may be left out; the keys two routes share are read from either.
    Get.offAllNamed('home', { initialPage: 0 });
    Get.toNamed('huankongShujuDetailV2', { C_PARAM_ID: 1n, C_PARAM_DEPT_NAME: 'a', C_PARAM_DEVICE_ID: 2n });
    routeArgs<'huankongShujuDetailV2' | 'zhilijiShujuDetail'>().int64('C_PARAM_DEVICE_ID');
  };
  expect(calls).toBeTypeOf('function');
});
