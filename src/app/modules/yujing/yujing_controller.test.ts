import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { fireAndDeliver } from '../../../testing/events';
import { nth } from '../../../testing/nth';
import { BASE, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { NetWork } from '../../net/network';
import { MyEvent } from '../../util/msg_event';
import { tshort } from '../../view/toast';
import { IOT_TAB_LABEL, YujingController } from './yujing_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();

type Body = Record<string, unknown>;

const AI_GROUPS = [
  {
    name: '预警类型',
    type: 'ruleBaseType',
    choose: 2,
    list: [
      { dictLabel: '全部', dictValue: 'all' },
      { dictLabel: '人员闯入', dictValue: 'intrusion' },
    ],
  },
  {
    name: '处理状态',
    type: 'warningDisposeStatus',
    choose: 1,
    list: [
      { dictLabel: '未处理', dictValue: '0' },
      { dictLabel: '已处理', dictValue: '1' },
    ],
  },
  { name: '空组', type: 'ruleGradeKey', choose: 2, list: [] },
];

const IOT_GROUPS = [
  {
    name: '采集参数',
    type: 'collectParam',
    choose: 2,
    list: [
      { dictLabel: '全部', dictValue: 'all' },
      { dictLabel: '温度', dictValue: 'TEMP' },
    ],
  },
];

const LIST = 'app/warnAI/selectWarnMsgList';
let replies: PendingReplies;
/** The list requests so far, each held until the test answers it with the rows' ids. */
const lists = () =>
  replies.of(LIST).map((request) => ({
    body: request.body,
    answer: (ids: number[]) => request.answer({ code: 200, msg: '', data: rows(ids) }),
  }));
let groupRequests: string[];
let registry: DependencyRegistry;
let warningLists: ReturnType<typeof watchCalls>;

/** `count` ids from `from` on: a page longer than a screen shows. */
const longPage = (from: number, count = 24) => Array.from({ length: count }, (_, i) => from + i);

function rows(ids: number[]) {
  return ids.map((id) => ({ warningCheckId: id, deviceName: `设备${id}` }));
}

beforeEach(() => {
  groupRequests = [];
  MainConfig.deptId = 100n;
  server.use(
    http.post(`${BASE}app/warnAI/selectRequirement`, async ({ request }) => {
      const { deviceType } = (await request.json()) as Body;
      groupRequests.push(String(deviceType));
      return HttpResponse.json({ code: 200, msg: '', data: deviceType === 'ai' ? AI_GROUPS : IOT_GROUPS });
    }),
  );
  // Every list request waits until the test answers it, so tests choose the order of replies.
  replies = new PendingReplies().install(server, [LIST]);
  warningLists = watchCalls(NetWork, 'getWarningList');
  registry = new DependencyRegistry(() => {});
  registry.lazyPut(YujingController, () => new YujingController());
});

afterEach(() => registry.reset());

async function started(): Promise<YujingController> {
  const c = registry.find(YujingController);
  await vi.waitFor(() => expect(lists()).toHaveLength(1));
  return c;
}

async function requestCount(n: number): Promise<void> {
  await vi.waitFor(() => expect(lists()).toHaveLength(n));
}

function ids(list: { warningCheckId: bigint }[]): number[] {
  return list.map((r) => Number(r.warningCheckId));
}

/** Waits until `n` list answers have reached the controller. */
async function applied(n: number): Promise<void> {
  await vi.waitFor(() => expect(warningLists.settledCount()).toBe(n));
}

/** No list load has asked since `n` did: a load asks as soon as it starts. */
function askedNoMoreThan(n: number): void {
  expect(warningLists.count()).toBe(n);
  expect(lists()).toHaveLength(n);
}

describe('start-up', () => {
  it('asks for page 1 of the AI tab, yesterday to today, only after both filter group lists()', async () => {
    const c = await started();
    expect(groupRequests).toEqual(['ai', 'iot']);
    expect(c.currentOption.label).toBe('AI预警');
    expect(c.optionList.map((o) => [o.label, o.selected])).toEqual([
      ['AI预警', true],
      ['环控预警', false],
    ]);
    const today = dayjs().format('YYYY-MM-DD');
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    expect(nth(lists(), 0).body).toEqual({
      deptId: 100,
      deviceType: 'ai',
      pageNum: 1,
      pageSize: 10,
      startTime: yesterday,
      endTime: today,
      // The default selection: the first entry of every group that has entries.
      warningDisposeStatus: '0',
      ruleBaseType: 'all',
      ruleGradeKey: '',
      collectParam: '',
    });
    expect(Object.keys(nth(lists(), 0).body)).toEqual([
      'deptId',
      'deviceType',
      'pageNum',
      'pageSize',
      'startTime',
      'endTime',
      'warningDisposeStatus',
      'ruleBaseType',
      'ruleGradeKey',
      'collectParam',
    ]);
  });

  it('starts at page 1 even when the user pulled up while the groups were loading', async () => {
    const c = registry.find(YujingController);
    c.loadMore();
    c.loadMore();
    await vi.waitFor(() => expect(lists().find((l) => l.body.pageNum === 1)).toBeDefined());
    for (const l of lists().filter((x) => x.body.pageNum !== 1)) l.answer([99]);
    lists()
      .find((l) => l.body.pageNum === 1)
      ?.answer([1, 2]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2]));
  });
});

describe('paging', () => {
  it('appends pulled-up pages and replaces the list on pull-down', async () => {
    const c = await started();
    nth(lists(), 0).answer([1, 2]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2]));

    c.loadMore();
    await requestCount(2);
    expect(nth(lists(), 1).body.pageNum).toBe(2);
    nth(lists(), 1).answer([3]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2, 3]));

    // An empty page appends nothing; the next pull-up still asks for the page after it.
    c.loadMore();
    await requestCount(3);
    nth(lists(), 2).answer([]);
    c.loadMore();
    await requestCount(4);
    expect(nth(lists(), 3).body.pageNum).toBe(4);
    nth(lists(), 3).answer([]);
    await applied(4);
    expect(ids(c.aiWarningList)).toEqual([1, 2, 3]);

    c.refresh();
    await requestCount(5);
    expect(c.pageNum).toBe(1);
    expect(nth(lists(), 4).body.pageNum).toBe(1);
    nth(lists(), 4).answer([7]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([7]));
  });

  it('shows a long page 1 whole, at once', async () => {
    const c = await started();
    const seen: number[] = [];
    const stop = reaction(
      () => c.aiWarningList.length,
      (length) => seen.push(length),
    );
    nth(lists(), 0).answer(longPage(1));
    await vi.waitFor(() => expect(seen).toEqual([longPage(1).length]));
    stop();
    expect(ids(c.aiWarningList)).toEqual(longPage(1));
  });

  it('an empty page 1 (a failed request gives one) empties the list', async () => {
    const c = await started();
    nth(lists(), 0).answer([1]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1]));
    c.refresh();
    await requestCount(2);
    nth(lists(), 1).answer([]);
    await vi.waitFor(() => expect(c.aiWarningList).toEqual([]));
  });
});

// Each step either acts on the controller or answers the request with that index (in the
// order the requests went out) with the given ids.
type Step =
  | { act: 'pullUp' | 'pullDown' | 'tabIot' | 'event' | 'filters' | 'organisation' }
  | { answer: number; ids: number[] };

const act = (name: 'pullUp' | 'pullDown' | 'tabIot' | 'event' | 'filters' | 'organisation'): Step => ({
  act: name,
});
const answer = (index: number, idList: number[]): Step => ({ answer: index, ids: idList });

describe('a reply that a newer load of the list has superseded is dropped', () => {
  // Request 0 is the start-up page 1, answered with [1, 2] before each script.
  it.each<{ name: string; steps: Step[]; ai: number[]; iot?: number[] }>([
    {
      name: 'pull-down while page 2 loads; page 2 answers last',
      steps: [act('pullUp'), act('pullDown'), answer(2, [10]), answer(1, [3])],
      ai: [10],
    },
    {
      name: 'pull-down while page 2 loads; page 2 answers first',
      steps: [act('pullUp'), act('pullDown'), answer(1, [3]), answer(2, [10])],
      ai: [10],
    },
    {
      name: 'two page-1 loads of an organisation pick (drawer and event); the first answers last',
      steps: [act('organisation'), act('event'), answer(2, [21, 22]), answer(1, [11])],
      ai: [21, 22],
    },
    {
      name: 'a pull-down answered before an older pull-down',
      steps: [act('pullDown'), act('pullDown'), answer(2, [30]), answer(1, [20])],
      ai: [30],
    },
    {
      name: 'filters applied while page 2 loads',
      steps: [act('pullUp'), act('filters'), answer(1, [3]), answer(2, [40])],
      ai: [40],
    },
    {
      name: 'another tab while page 2 of the AI tab loads',
      steps: [act('pullUp'), act('tabIot'), answer(1, [3]), answer(2, [50])],
      ai: [1, 2],
      iot: [50],
    },
    {
      name: 'a long page 1 answered after the pull-down that replaced it',
      steps: [act('pullDown'), act('pullDown'), answer(1, longPage(100)), answer(2, [30])],
      ai: [30],
    },
    {
      name: 'pages pulled up in turn answering out of order',
      steps: [act('pullUp'), act('pullUp'), answer(2, [5]), answer(1, [3, 4])],
      ai: [1, 2, 3, 4, 5],
    },
    {
      name: 'a pull-up answered before the page 1 it follows',
      steps: [act('pullDown'), act('pullUp'), answer(2, [8]), answer(1, [6, 7])],
      ai: [6, 7, 8],
    },
  ])('$name', async ({ steps, ai, iot }) => {
    const c = await started();
    nth(lists(), 0).answer([1, 2]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2]));
    let sent = 1;
    // The start-up page 1 is answered before each script.
    let answered = 1;
    const snapshots: number[][] = [];
    for (const step of steps) {
      if ('act' in step) {
        if (step.act === 'pullUp') c.loadMore();
        else if (step.act === 'pullDown') c.refresh();
        else if (step.act === 'tabIot') c.selectTab(nth(c.optionList, 1));
        else if (step.act === 'filters') void c.applyFilters();
        else if (step.act === 'organisation') {
          MainConfig.setOrganisation(200n, '二分场');
          c.pageNum = 1;
          c.getData();
        } else {
          MainConfig.eventBus.fire(new MyEvent());
        }
        sent += 1;
        await requestCount(sent);
      } else {
        nth(lists(), step.answer).answer(step.ids);
        answered += 1;
        await applied(answered);
        snapshots.push(ids(c.currentWarningList));
      }
    }
    expect(ids(c.aiWarningList)).toEqual(ai);
    expect(ids(c.iotWarningList)).toEqual(iot ?? []);
    // On the way the list showed what it held before, or its final state: never a mix.
    const final = ids(c.currentWarningList);
    for (const shown of snapshots) expect([[1, 2], [], final]).toContainEqual(shown);
  });

  it('applyFilters completes even when its answer was superseded', async () => {
    const c = await started();
    nth(lists(), 0).answer([1]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1]));
    const applied = c.applyFilters();
    await requestCount(2);
    c.refresh();
    await requestCount(3);
    nth(lists(), 1).answer([2]);
    await applied;
    expect(ids(c.aiWarningList)).toEqual([1]);
  });

  it('a closed controller applies nothing', async () => {
    const c = await started();
    registry.reset();
    nth(lists(), 0).answer([1]);
    await applied(1);
    expect(c.aiWarningList).toEqual([]);
  });
});

describe('tabs', () => {
  it('a tab tap selects it alone and loads page 1 of its source; the selection is kept', async () => {
    const c = await started();
    nth(lists(), 0).answer([1]);
    c.loadMore();
    c.loadMore();
    await requestCount(3);
    const iot = nth(c.optionList, 1);
    c.selectTab(iot);
    expect(c.currentOption.label).toBe(IOT_TAB_LABEL);
    expect(c.optionList.map((o) => o.selected)).toEqual([false, true]);
    expect(c.currentFilterList.map((g) => g.type)).toEqual(['collectParam']);
    await requestCount(4);
    expect(nth(lists(), 3).body).toMatchObject({
      deviceType: 'iot',
      pageNum: 1,
      // The AI tab's default selection goes out with the other source too.
      warningDisposeStatus: '0',
      ruleBaseType: 'all',
      collectParam: '',
    });
    nth(lists(), 3).answer([70, 71]);
    await vi.waitFor(() => expect(ids(c.currentWarningList)).toEqual([70, 71]));
    expect(ids(c.aiWarningList)).toEqual([1]);
  });
});

describe('filters', () => {
  it.each<{ name: string; selection: [string, string[]][]; expected: Body }>([
    {
      name: 'values joined in the order chosen; absent keys empty',
      selection: [['ruleGradeKey', ['1', '2']]],
      expected: { warningDisposeStatus: '', ruleBaseType: '', ruleGradeKey: '1,2', collectParam: '' },
    },
    {
      name: 'an empty list sends an empty text; unknown keys are not sent',
      selection: [
        ['warningDisposeStatus', []],
        ['collectParam', ['TEMP', 'HUMI']],
        ['place', ['x']],
      ],
      expected: { warningDisposeStatus: '', ruleBaseType: '', ruleGradeKey: '', collectParam: 'TEMP,HUMI' },
    },
  ])('$name', async ({ selection, expected }) => {
    const c = await started();
    nth(lists(), 0).answer([1]);
    c.setSelection(new Map(selection));
    const applied = c.applyFilters();
    await requestCount(2);
    expect(nth(lists(), 1).body).toMatchObject({ pageNum: 1, ...expected });
    expect(nth(lists(), 1).body).not.toHaveProperty('place');
    nth(lists(), 1).answer([5]);
    await applied;
    expect(ids(c.aiWarningList)).toEqual([5]);
  });

  it('reset gives the defaults of the current tab and reloads nothing', async () => {
    const c = await started();
    c.selectTab(nth(c.optionList, 1));
    await requestCount(2);
    c.setSelection(new Map([['ruleGradeKey', ['3']]]));
    c.resetFilters();
    expect([...c.selectedFilters]).toEqual([['collectParam', ['all']]]);
    askedNoMoreThan(2);
  });
});

describe('dates', () => {
  it('a start after the end toasts and reloads nothing, and the chosen start stays shown', async () => {
    const c = await started();
    c.setEndDate(new Date(2024, 2, 5));
    c.setStartDate(new Date(2024, 2, 6));
    c.confirmStartDate();
    askedNoMoreThan(1);
    expect(tshort).toHaveBeenCalledExactlyOnceWith('开始时间不能晚于结束时间,请重新选择日期');
    expect(c.startDate).toBe('2024-03-06');
  });

  it.each<[string, (c: YujingController) => unknown]>([
    ['a pull-down', (c) => c.refresh()],
    ['a pull-up', (c) => c.loadMore()],
    ['a tab tap', (c) => c.selectTab(nth(c.optionList, 1))],
    ['"筛选"', (c) => c.applyFilters()],
    ['the same unit picked again', () => fireAndDeliver(MainConfig.eventBus, new MyEvent())],
  ])('a refused range is not sent later by %s; the range put right is', async (_case, load) => {
    const c = await started();
    nth(lists(), 0).answer([1, 2]);
    await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2]));
    c.setEndDate(new Date(2024, 2, 5));
    c.setStartDate(new Date(2024, 2, 6));
    c.confirmStartDate();
    vi.mocked(tshort).mockReset();
    await load(c);
    expect(tshort).toHaveBeenCalledExactlyOnceWith('开始时间不能晚于结束时间,请重新选择日期');
    askedNoMoreThan(1);
    expect(ids(c.aiWarningList)).toEqual([1, 2]);
    expect(c.pageNum).toBe(1);

    c.setStartDate(new Date(2024, 2, 4));
    c.confirmStartDate();
    await requestCount(2);
    expect(nth(lists(), 1).body).toMatchObject({
      pageNum: 1,
      startTime: '2024-03-04',
      endTime: '2024-03-05',
    });
  });

  /** Both paths of a pick reload the list: the drawer's own step and the event. */
  const reloadByDrawer = (c: YujingController) => {
    c.pageNum = 1;
    c.getData();
  };
  const reloadByEvent = () => fireAndDeliver(MainConfig.eventBus, new MyEvent());

  it.each<[string, (c: YujingController) => unknown]>([
    ['the drawer', reloadByDrawer],
    ['the organisation event', reloadByEvent],
    [
      'the drawer and the event',
      (c) => {
        reloadByDrawer(c);
        return reloadByEvent();
      },
    ],
  ])(
    'another unit picked under a refused range via %s empties both tabs and sends nothing',
    async (_case, pick) => {
      const c = await started();
      nth(lists(), 0).answer([1, 2]);
      await vi.waitFor(() => expect(ids(c.aiWarningList)).toEqual([1, 2]));
      c.selectTab(nth(c.optionList, 1));
      await requestCount(2);
      nth(lists(), 1).answer([7]);
      await vi.waitFor(() => expect(ids(c.iotWarningList)).toEqual([7]));
      c.setEndDate(new Date(2024, 2, 5));
      c.setStartDate(new Date(2024, 2, 6));
      c.confirmStartDate();
      vi.mocked(tshort).mockReset();

      MainConfig.setOrganisation(300n, '三分场');
      await pick(c);
      expect(tshort).toHaveBeenCalledWith('开始时间不能晚于结束时间,请重新选择日期');
      askedNoMoreThan(2);
      expect(c.iotWarningList).toEqual([]);
      expect(c.aiWarningList).toEqual([]);

      // Later refused loads find nothing of the old unit to show.
      c.selectTab(nth(c.optionList, 0));
      askedNoMoreThan(2);
      expect(c.aiWarningList).toEqual([]);
      c.setStartDate(new Date(2024, 2, 4));
      c.confirmStartDate();
      await requestCount(3);
      expect(nth(lists(), 2).body).toMatchObject({ deptId: 300, pageNum: 1, deviceType: 'ai' });
    },
  );

  it("the old unit's page 1 answering after a refused pick shows nothing", async () => {
    const c = await started();
    c.setEndDate(new Date(2024, 2, 5));
    c.setStartDate(new Date(2024, 2, 6));
    MainConfig.setOrganisation(300n, '三分场');
    await reloadByEvent();
    askedNoMoreThan(1);
    nth(lists(), 0).answer([1, 2]);
    await applied(1);
    expect(c.aiWarningList).toEqual([]);
    askedNoMoreThan(1);
  });

  it('an end before the start toasts its own text', async () => {
    const c = await started();
    c.setStartDate(new Date(2024, 2, 6));
    c.setEndDate(new Date(2024, 2, 5));
    c.confirmEndDate();
    askedNoMoreThan(1);
    expect(tshort).toHaveBeenCalledWith('结束时间不能早于开始时间,请重新选择日期');
  });

  it('the same day as start and end reloads page 1 for it', async () => {
    const c = await started();
    c.loadMore();
    await requestCount(2);
    c.setStartDate(new Date(2024, 2, 5));
    c.setEndDate(new Date(2024, 2, 5));
    c.confirmEndDate();
    await requestCount(3);
    expect(nth(lists(), 2).body).toMatchObject({
      pageNum: 1,
      startTime: '2024-03-05',
      endTime: '2024-03-05',
    });
  });
});

describe('organisation-changed event', () => {
  it('reloads page 1 for the new organisation, and stops when the controller closes', async () => {
    const c = await started();
    nth(lists(), 0).answer([1]);
    c.loadMore();
    await requestCount(2);
    MainConfig.setOrganisation(300n, '三分场');
    MainConfig.eventBus.fire(new MyEvent());
    await requestCount(3);
    expect(nth(lists(), 2).body).toMatchObject({ deptId: 300, pageNum: 1, deviceType: 'ai' });

    registry.reset();
    await fireAndDeliver(MainConfig.eventBus, new MyEvent());
    askedNoMoreThan(3);
  });
});
