import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { wireApp } from '../app_wiring';
import { MainConfig } from '../config/main_config';
import { AiWarningResultBeanData } from '../data/ai_warning_result_bean_entity';
import { DeviceBeanData } from '../data/device_bean_entity';
import { DeviceCountResultData } from '../data/device_count_result_entity';
import { HuankongDetailChatResultData } from '../data/huankong_detail_chat_result_entity';
import { NenghaoShujuResultData } from '../data/nenghao_shuju_result_entity';
import { RenyuanXixiaoInfoResultData } from '../data/renyuan_xixiao_info_result_entity';
import { SiweiListResultDataAll } from '../data/siwei_list_result_entity';
import { SiweiShujuDetailResultDataData } from '../data/siwei_shuju_detail_result_entity';
import { SwDeviceDataResultData } from '../data/sw_device_data_result_entity';
import { WarnDetailChatDataResultData } from '../data/warn_detail_chat_data_result_entity';
import { WarningDetailBeanData } from '../data/warning_detail_bean_entity';
import { ZhilijiShujuChartDataResultData } from '../data/zhiliji_shuju_chart_data_result_entity';
import { tshort } from '../view/toast';
import { NetWork } from './network';
import { ACTION_FAILED_TEXT } from './request_pattern';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const BASE = 'http://farm.test/';

const server = setupServer();
let requests: string[];
let reply: string;
let consoleLines: string[];

// A request outside BASE fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Request notices are dropped until handlers are installed, so the toast expectations below
  // depend on this wiring.
  wireApp();
  MainConfig.serviceUrl = BASE;
  requests = [];
  // Success without "data" is the default, so a test that leaves reply alone exercises the missing
  // payload.
  reply = '{"code":200}';
  consoleLines = [];
  vi.mocked(tshort).mockClear();
  // The arguments of one call are joined into one entry, so the length of consoleLines counts the
  // calls to console.log.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
  // Added again for each test because resetHandlers removes it afterwards. The handler reads reply
  // when a request arrives, so a value assigned inside the test still takes effect.
  server.use(
    http.all(`${BASE}*`, ({ request }) => {
      requests.push(`${request.method} ${request.url}`);
      return HttpResponse.text(reply);
    }),
  );
});
afterEach(() => server.resetHandlers());

// A page can read the fields of these results without a null check; that the payload was missing
// shows only on the console. The two plan loads are the exception and give null.
describe('missing payload: code 200 without "data"', () => {
  it.each([
    ['getDeviceNumber', () => NetWork.getDeviceNumber(1n), DeviceCountResultData],
    ['getDeviceList', () => NetWork.getDeviceList(1n, 'ai'), DeviceBeanData],
    ['getDeviceList_v2', () => NetWork.getDeviceList_v2(1n), DeviceBeanData],
    ['getDeviceZhilijiList', () => NetWork.getDeviceZhilijiList(1n), DeviceBeanData],
    [
      'getHuankongDetailV2Day',
      () => NetWork.getHuankongDetailV2Day({ deviceId: 1n, recordClass: '2024-05-01', recordKey: 'k' }),
      HuankongDetailChatResultData,
    ],
    ['getNenghaoInfo', () => NetWork.getNenghaoInfo(1n), NenghaoShujuResultData],
    [
      'getNenghaoLishi',
      () => NetWork.getNenghaoLishi({ deptId: 1n, deviceName: '', startDate: 'a', endDate: 'b' }),
      NenghaoShujuResultData,
    ],
    [
      'getZhilijiLineDetail',
      () => NetWork.getZhilijiLineDetail('2024-05-01', '1'),
      ZhilijiShujuChartDataResultData,
    ],
    ['getXixiaoListInfo', () => NetWork.getXixiaoListInfo(1n), RenyuanXixiaoInfoResultData],
    [
      'getZhilijiLineDetailLishi',
      () => NetWork.getZhilijiLineDetailLishi('57'),
      WarnDetailChatDataResultData,
    ],
    ['getSwDeviceDataList', () => NetWork.getSwDeviceDataList(1n, '2024-05-01'), SwDeviceDataResultData],
  ] as const)('%s gives an empty record, no toast, one console line', async (_name, call, cls) => {
    const result = await call();
    // The class is checked separately because toEqual ignores types: a plain object with the same
    // fields would pass the next line.
    expect(result).toBeInstanceOf(cls);
    expect(result).toEqual(new cls());
    expect(tshort).not.toHaveBeenCalled();
    expect(consoleLines).toHaveLength(1);
  });

  // Plans go to feeding equipment: a plan load that did not answer must not look like "no plans".
  it.each([
    ['getSwPlan', () => NetWork.getSwPlan(1n)],
    ['getSwPlanOne', () => NetWork.getSwPlanOne({ deptId: 1n, deviceId: 2n, id: '3' })],
  ] as const)('%s gives null, no toast, one console line', async (_name, call) => {
    expect(await call()).toBeNull();
    expect(tshort).not.toHaveBeenCalled();
    expect(consoleLines).toHaveLength(1);
  });

  it('getSiweiShujuDetail gives an empty list', async () => {
    // detailQuery is declared further down. That works because test callbacks run after the whole
    // module has been evaluated; using it directly in the describe body would throw.
    expect(await NetWork.getSiweiShujuDetail(detailQuery)).toEqual([]);
    expect(tshort).not.toHaveBeenCalled();
    expect(consoleLines).toHaveLength(1);
  });

  it('getWarningDetail gives an empty detail without a console line (its payload has a default)', async () => {
    expect(await NetWork.getWarningDetail('ai', 1n)).toEqual(new WarningDetailBeanData());
    expect(consoleLines).toEqual([]);
  });

  it('getDeviceList with an empty "data" object gives a record of defaults', async () => {
    reply = '{"code":200,"data":{}}';
    expect(await NetWork.getDeviceList(1n, 'ai')).toEqual(new DeviceBeanData());
    expect(consoleLines).toEqual([]);
  });
});

const detailQuery = {
  deptId: '1',
  deviceName: '',
  startDate: '2024-05-01',
  endDate: '2024-05-02',
  pageNum: 1,
};

describe('success values', () => {
  it('getWarningList returns the records of "data"', async () => {
    reply = '{"code":200,"data":[{"warningCheckId":5},{"warningCheckId":6}]}';
    const list = await NetWork.getWarningList({
      deptId: 1n,
      deviceType: 'ai',
      pageNum: 1,
      startTime: '',
      endTime: '',
      warningDisposeStatus: '',
      ruleBaseType: '',
      ruleGradeKey: '',
      collectParam: '',
    });
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(AiWarningResultBeanData);
  });

  it('a code sent as the text "200" is a success', async () => {
    reply = '{"code":"200","msg":"x"}';
    expect(await NetWork.readMsg('1')).toBe(true);
    expect(tshort).not.toHaveBeenCalled();
  });

  // The payload is an object that holds the list under its own "data" key. When that inner key is
  // absent the result is an empty list, so the caller can still iterate over it.
  it.each([
    ['{"code":200,"data":{"data":[{"weight":3},{"weight":4}]}}', 2],
    ['{"code":200,"data":{}}', 0],
  ])('getSiweiShujuDetail returns the list inside the payload: %s', async (text, length) => {
    reply = text;
    const list = await NetWork.getSiweiShujuDetail(detailQuery);
    expect(list).toHaveLength(length);
    for (const item of list) expect(item).toBeInstanceOf(SiweiShujuDetailResultDataData);
    expect(tshort).not.toHaveBeenCalled();
  });

  // Only the code decides the result. A text or an array under "data" must not turn an accepted
  // command into a reported failure, since the user might then issue the same plans again.
  it.each([
    ['{"code":200}', true],
    ['{"code":200,"data":"anything"}', true],
    ['{"code":200,"data":[1,2]}', true],
  ])('the issuing and acknowledging requests ignore "data": %s', async (text, expected) => {
    reply = text;
    // Empty lists are enough here: the handler does not look at the request body, and the test is
    // only about the answer.
    const plans = { deptId: 1n, deviceId: 2n, plansList: [], swDeviceList: [] };
    expect(await NetWork.doXiaFa(plans)).toBe(expected);
    expect(await NetWork.doXiaFaOne({ ...plans, id: '3' })).toBe(expected);
    expect(
      await NetWork.doDisposeWarning({
        deviceType: 'ai',
        remark: '',
        warningCheckId: 1n,
        warningDisposeType: '',
      }),
    ).toBe(expected);
  });
});

describe('getWarningType (a record without defaults)', () => {
  it('gives an empty list for a success without "data"', async () => {
    expect(await NetWork.getWarningType()).toEqual([]);
    expect(tshort).not.toHaveBeenCalled();
  });

  // The missing message reaches the toast as the four-letter text "null", not as an empty string,
  // and it is shown exactly once.
  it('toasts "null" when a refusal carries no "msg"', async () => {
    reply = '{"code":500}';
    expect(await NetWork.getWarningType()).toEqual([]);
    expect(tshort).toHaveBeenCalledExactlyOnceWith('null');
  });
});

// The three failures take different routes to the same fallback: a refusal by code, a success
// without payload, and valid JSON that is not an object. The fallback from emptyDeviceData has
// "all" filled in, so reading data.all.allNum gives 0n instead of throwing.
describe('getDeviceDataList totals', () => {
  it.each([
    ['refused', '{"code":500,"msg":"x"}'],
    ['missing payload', '{"code":200}'],
    ['unreadable', '[]'],
  ])('after a %s load the totals read as empty', async (_case, text) => {
    reply = text;
    const data = await NetWork.getDeviceDataList(1n, '2024-05-01');
    expect(data.all).toEqual(new SiweiListResultDataAll());
    expect(data.all.allNum).toBe(0n);
    expect(data.data).toEqual([]);
  });

  // The integer fields arrive as bigint, so 4 becomes 4n and the device id 9 becomes 9n, while
  // feedAmount stays text and keeps its fraction as written.
  it("returns the reply's totals and devices", async () => {
    reply = '{"code":200,"data":{"all":{"allNum":4,"feedAmount":"12.5"},"data":[{"deviceId":9}]}}';
    const data = await NetWork.getDeviceDataList(1n, '2024-05-01');
    expect(data.all.allNum).toBe(4n);
    expect(data.all.feedAmount).toBe('12.5');
    expect(data.data.map((d) => d.deviceId)).toEqual([9n]);
  });
});

describe('getZhilijiLineDetailLishi path id', () => {
  // A bigint and a text of digits must end in the same path, as the id may reach the method in
  // either form.
  it.each([[57n], ['57']])('puts the id %s into the path as digits', async (id) => {
    await NetWork.getZhilijiLineDetailLishi(id);
    expect(requests).toEqual([`GET ${BASE}record/granulator/iotWarnProcess/57`]);
  });

  // These follow the limits of pathId. "../login" and "57?x=1" would change the path or add a
  // query if they were joined as they are. An empty text and "0x10" must be stopped by the digit
  // pattern, because BigInt would read them as 0 and 16. The text 9223372036854775808 has 19
  // digits and passes that pattern, so only the comparison with INT64_MAX refuses it; 2n ** 63n is
  // the same value as a bigint.
  it.each([
    ['../login'],
    ['57?x=1'],
    ['5 7'],
    [''],
    ['0x10'],
    [-1n],
    ['-1'],
    ['1.5'],
    [2n ** 63n],
    ['9223372036854775808'],
  ])('sends nothing for %s and gives the empty record', async (id) => {
    const result = await NetWork.getZhilijiLineDetailLishi(id);
    // The id is refused before anything is sent, and the caller gets the same empty record as
    // after a reply without payload.
    expect(requests).toEqual([]);
    expect(result).toEqual(new WarnDetailChatDataResultData());
    expect(tshort).not.toHaveBeenCalled();
  });
});

describe('a request without a usable reply', () => {
  const plans = { deptId: 1n, deviceId: 2n, plansList: [], swDeviceList: [] };
  const actions = [
    ['unRegistUserInfo', () => NetWork.unRegistUserInfo()],
    [
      'doDisposeWarning',
      () =>
        NetWork.doDisposeWarning({
          deviceType: 'ai',
          remark: '',
          warningCheckId: 1n,
          warningDisposeType: '',
        }),
    ],
    ['doXiaFa', () => NetWork.doXiaFa(plans)],
    ['doXiaFaOne', () => NetWork.doXiaFaOne({ ...plans, id: '3' })],
  ] as const;
  // Reads and the read mark keep failing quietly: the page shows what it has.
  const quiet = [
    ['getWarningDetail', () => NetWork.getWarningDetail('ai', 1n)],
    ['getSwPlan', () => NetWork.getSwPlan(1n)],
    ['readMsg', () => NetWork.readMsg('1')],
  ] as const;
  const failures = [
    ['a lost connection', () => HttpResponse.error()],
    ['an HTTP error', () => new HttpResponse('', { status: 502 })],
    ['an HTML page', () => HttpResponse.text('<html>维护中</html>')],
    ['a reply that is no object', () => HttpResponse.text('[1]')],
  ] as const;

  function failWith(answer: () => Response) {
    server.use(http.all(`${BASE}*`, answer));
  }

  describe.each(failures)('after %s', (_failure, answer) => {
    it.each(actions)('the action %s toasts the failure once and gives false', async (_name, call) => {
      failWith(answer);
      expect(await call()).toBe(false);
      expect(vi.mocked(tshort).mock.calls).toEqual([[ACTION_FAILED_TEXT]]);
    });

    it.each(quiet)('%s shows nothing', async (_name, call) => {
      failWith(answer);
      await call();
      expect(tshort).not.toHaveBeenCalled();
    });
  });

  it.each(actions)("a refused %s shows only the server's message", async (_name, call) => {
    reply = '{"code":500,"msg":"设备离线"}';
    expect(await call()).toBe(false);
    expect(vi.mocked(tshort).mock.calls).toEqual([['设备离线']]);
  });
});
