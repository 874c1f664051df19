// Ids carried from a reply into the requests that send them back: every signed 64-bit value
// goes back with every digit, as the JSON form it came in; a value past 64 bits does not
// convert, so its field keeps the default and the digits are never echoed.
import { HttpResponse, http } from 'msw';
import { nth } from '../../testing/nth';
import { BASE, setUpRequestTests } from '../../testing/request_tests';
import { NetWork } from './network';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const { server, ctx } = setUpRequestTests();

let replies: Record<string, string>;
let sent: string[];

beforeEach(() => {
  replies = {};
  sent = [];
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/api/', '');
      sent.push(`${request.method} ${path} ${request.method === 'GET' ? '' : await request.text()}`);
      return HttpResponse.text(replies[path] ?? '{"code":200,"msg":""}');
    }),
  );
});

/** What was sent after the reading request, one "METHOD path body" line per request. */
function echoed(): string[] {
  return sent.slice(1);
}

const ok = (data: string) => `{"code":200,"msg":"","data":${data}}`;

interface Flow {
  name: string;
  /** The reply holding the id (written as the JSON integer `id`). */
  reply: (id: string) => [path: string, text: string];
  /** Reads the reply and sends the id back. */
  run: () => Promise<unknown>;
  /**
   * The lines that go out: `int(d)` is what an integer field holds (the id, or its default `d`
   * when the id did not convert); `id` is the id as written, which text fields take.
   */
  request: (int: (fallback: number) => string, id: string) => string[];
}

const flows: Flow[] = [
  {
    name: 'warning list → warning detail',
    reply: (id) => ['app/warnAI/selectWarnMsgList', ok(`[{"warningCheckId":${id}}]`)],
    run: async () => {
      const warnings = await NetWork.getWarningList({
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
      const warning = nth(warnings, 0);
      await NetWork.getWarningDetail('ai', warning.warningCheckId);
    },
    request: (int) => [`POST app/warnAI/selectWarnView {"warningCheckId":${int(-1)},"deviceType":"ai"}`],
  },
  {
    name: 'warning detail → disposal',
    reply: (id) => ['app/warnAI/selectWarnView', ok(`{"warningCheckId":${id}}`)],
    run: async () => {
      const detail = await NetWork.getWarningDetail('ai', 5n);
      await NetWork.doDisposeWarning({
        deviceType: 'ai',
        remark: '',
        warningCheckId: detail.warningCheckId,
        warningDisposeType: '1',
      });
    },
    request: (int) => [
      `POST app/warnAI/handleWarn {"warningCheckId":${int(0)},"remark":"","warningDisposeType":"1","deviceType":"ai"}`,
    ],
  },
  {
    name: 'IoT warnings of a device → the warning history path',
    reply: (id) => ['current/device/iot/v2/selectWarnMsgList', ok(`[{"warningCheckId":${id}}]`)],
    run: async () => {
      const warnings = await NetWork.getHuankongDetailV2Warning({
        date: '2024-05-01',
        deviceId: 1n,
        pageNum: 1,
        ruleBaseType: '',
      });
      const warning = nth(warnings, 0);
      await NetWork.getZhilijiLineDetailLishi(warning.warningCheckId);
    },
    // a path takes no negative id
    request: (int) => (int(0).startsWith('-') ? [] : [`GET record/granulator/iotWarnProcess/${int(0)} `]),
  },
  {
    name: 'messages → read mark and warning detail',
    reply: (id) => ['app/warnAI/selectFeedBackMsgList', ok(`[{"userWarnId":${id},"warningCheckId":${id}}]`)],
    run: async () => {
      const message = nth(await NetWork.getXiaoxiList(1), 0);
      await NetWork.readMsg(message.userWarnId);
      await NetWork.getWarningDetail('ai', message.warningCheckId);
    },
    // the read mark sends the message id as text, every digit of it whatever its size
    request: (int, id) => [
      `POST app/warnAI/updateReadStatus {"userWarnId":"${id}"}`,
      `POST app/warnAI/selectWarnView {"warningCheckId":${int(0)},"deviceType":"ai"}`,
    ],
  },
  {
    name: 'liquid-feeding devices → device plans',
    reply: (id) => ['system/ytswdevice/getDeviceDataList', ok(`{"data":[{"deviceId":${id}}]}`)],
    run: async () => {
      const { data } = await NetWork.getDeviceDataList(1n, '2024-05-01');
      await NetWork.getSwPlan(nth(data, 0).deviceId);
    },
    request: (int) => [`POST system/ytswdevice/getSwPlan {"deviceId":${int(-1)}}`],
  },
  {
    name: 'feeders → feeder detail and its plans',
    reply: (id) => [
      'system/ytswdevice/getSwDeviceDataList',
      ok(`{"data":[{"id":${id},"deviceId":${id},"deptId":${id}}]}`),
    ],
    run: async () => {
      const feeder = nth((await NetWork.getSwDeviceDataList(1n, '2024-05-01')).data, 0);
      await NetWork.getSwPlanOne({ id: feeder.id, deptId: feeder.deptId, deviceId: feeder.deviceId });
    },
    // the feeder id is a text field: it goes as the digits written
    request: (int, id) => [
      `POST system/ytswdevice/getSwPlanOne {"id":"${id}","deptId":${int(-1)},"deviceId":${int(-1)}}`,
    ],
  },
  {
    name: 'plans → batch issue',
    reply: (id) => [
      'system/ytswdevice/getSwPlan',
      ok(`{"plansList":[{"id":${id},"deptId":${id},"deviceId":${id}}],"swDeviceList":[{"id":${id}}]}`),
    ],
    run: async () => {
      const { plansList, swDeviceList } = (await NetWork.getSwPlan(1n))!;
      await NetWork.doXiaFa({
        deptId: nth(plansList, 0).deptId,
        deviceId: nth(plansList, 0).deviceId,
        plansList,
        swDeviceList,
      });
    },
    request: (int) => [
      `POST system/ytswdevice/doXiaFa {"deptId":${int(0)},"deviceId":${int(0)},` +
        `"plansList":[${planText(int(0))}],"swDeviceList":[${feederText(int(0))}]}`,
    ],
  },
  {
    name: 'plans of one feeder → single issue',
    reply: (id) => [
      'system/ytswdevice/getSwPlanOne',
      ok(`{"plansList":[{"id":${id},"deptId":${id},"deviceId":${id}}],"swDeviceList":[{"id":${id}}]}`),
    ],
    run: async () => {
      const { plansList, swDeviceList } = (await NetWork.getSwPlanOne({
        id: '7',
        deptId: 1n,
        deviceId: 1n,
      }))!;
      await NetWork.doXiaFaOne({
        deptId: nth(plansList, 0).deptId,
        id: String(nth(swDeviceList, 0).id),
        deviceId: nth(plansList, 0).deviceId,
        plansList,
        swDeviceList,
      });
    },
    request: (int) => [
      `POST system/ytswdevice/doXiaFaOne {"deptId":${int(0)},"id":"${int(0)}","deviceId":${int(0)},` +
        `"plansList":[${planText(int(0))}],"swDeviceList":[${feederText(int(0))}]}`,
    ],
  },
  {
    name: 'cameras → warnings of a camera',
    reply: (id) => ['oapi/v3.0/getDeviceList', ok(`{"deviceList":[{"deviceList":[{"deviceId":${id}}]}]}`)],
    run: async () => {
      const bean = await NetWork.getDeviceList(1n, 'ai');
      const camera = nth(nth(bean.deviceList, 0).deviceList, 0);
      await NetWork.getDeviceWarningTimeLine({ date: '2024-05-01', deviceId: camera.deviceId, pageNum: 1 });
    },
    request: (int) => [
      `POST app/warnAI/selectWarnMsgList {"deviceId":${int(-1)},"deviceType":"ai","pageNum":1,"pageSize":10,` +
        '"startTime":"2024-05-01 00:00:00","endTime":"2024-05-01 23:59:59"}',
    ],
  },
];

/** A plan as its writer puts it on the wire, with the three ids `id`. */
function planText(id: string): string {
  return (
    '{"searchValue":null,"createBy":"","createTime":null,"updateBy":"","updateTime":null,"remark":null,' +
    `"params":{},"id":${id},"deptId":${id},"deviceId":${id},"feedingStandId":null,"feedingStandName":null,` +
    '"planName":"-","feedAmount":"","waterAmount":"","effectTime":"","mixDuration":0,"rinsingNum":0,' +
    '"rinsingDuration":0}'
  );
}

/** A feeder as its writer puts it on the wire, with the id `id`. */
function feederText(id: string): string {
  return (
    '{"searchValue":null,"createBy":"","createTime":"","updateBy":null,"updateTime":null,"remark":null,' +
    `"params":{},"id":${id},"deviceId":0,"deptId":0,"passage":"","feederUuid":"","feederName":"",` +
    '"sort":0,"status":"","statusTime":null,"feedingStandName":"","feedAmount":null,"waterAmount":null,' +
    '"standEffectTime":null,"standEffectStatus":-1,"standEffectBy":null,"enableStatus":0,' +
    '"feedAmountStandard":null,"shuiliaobi":null,"feedPlanPencent":null,"num":null,"feedingAge":null,' +
    '"cunlanAmount":null,"onlineNum":null,"outlineNum":null,"allNum":null,"effectDateStr":null,' +
    '"effectDate":null,"startDate":null,"endDate":null,"isCheck":false}'
  );
}

// [the id as the reply writes it, what a record's integer field keeps: the id or, past 64 bits, its default]
const VALUES: Array<[string, 'exact' | 'not convertible']> = [
  ['9007199254740993', 'exact'],
  ['1790000000000000001', 'exact'],
  ['-9223372036854775808', 'exact'],
  ['9223372036854775807', 'exact'],
  ['9223372036854775808', 'not convertible'],
];

describe.each(VALUES)('the id %s (%s)', (id, kind) => {
  it.each(flows.map((flow) => [flow.name, flow] as const))('%s', async (_name, flow) => {
    const [path, text] = flow.reply(id);
    replies[path] = text;
    await flow.run();
    const exact = kind === 'exact';
    expect(echoed()).toEqual(flow.request((fallback) => (exact ? id : String(fallback)), id));
    // (the echo's own reply carries no payload: its console line is not about the id)
    const conversions = ctx.consoleLines.filter((line) => line.startsWith('asT<'));
    if (exact) {
      expect(conversions).toEqual([]);
      return;
    }
    // one line per field that did not convert, never with the value itself
    expect(conversions.length).toBeGreaterThan(0);
    for (const line of conversions) {
      expect(line).toMatch(/^asT<int> RangeError: integer outside the 64-bit range /);
    }
    expect(ctx.consoleLines.join('\n')).not.toContain(id);
  });
});
