import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { nth } from '../../../testing/nth';
import {
  PendingReplies,
  type PendingRequest,
  setUpRequestTests,
  watchCalls,
} from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { NenghaoShujuResultDataRecordList } from '../../data/nenghao_shuju_result_entity';
import { NetWork } from '../../net/network';
import { pickOrganisation } from '../../view/dept_drawer';
import { loadingState } from '../../view/loading_overlay';
import { tshort } from '../../view/toast';
import { lishiCells, meterReading, shishiCells } from './nenghao_cells';
import {
  END_BEFORE_START,
  LISHI_TAB,
  NenghaoShujuController,
  SHISHI_TAB,
  START_AFTER_END,
} from './nenghao_shuju_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();

const PATHS = {
  shishi: 'oapi/v3.0/getCurrentNengHaoList',
  lishi: 'oapi/v3.0/getNHRecordByTime',
} as const;
type Kind = keyof typeof PATHS;

let replies: PendingReplies;
/** The held requests of one tab's load, in the order they came. */
const of = (kind: Kind) => replies.of(PATHS[kind]);
let registry: DependencyRegistry;

/** A code-200 reply whose rows are named after `names`. */
function reply(names: string[], totals: { power?: string; water?: string; deviceAmount?: string } = {}) {
  return {
    code: 200,
    msg: '',
    data: {
      recordList: names.map((deviceName) => ({ deviceName, recordType: '电表', recordValue: '1.5' })),
      power: totals.power ?? '10.5',
      water: totals.water ?? '3.25',
      deviceAmount: totals.deviceAmount ?? String(names.length),
      deptId: 100,
    },
  };
}

beforeEach(() => {
  MainConfig.setOrganisation(100n, '德清育肥场');
  vi.mocked(tshort).mockReset();
  // Every request waits until the test answers it, so tests choose the order of replies.
  replies = new PendingReplies().install(server, Object.values(PATHS));
  registry = new DependencyRegistry(() => {});
});

afterEach(() => {
  registry.reset();
  loadingState.dismiss();
});

function started(): NenghaoShujuController {
  registry.lazyPut(NenghaoShujuController, () => new NenghaoShujuController());
  return registry.find(NenghaoShujuController);
}

async function nextRequest(kind: Kind, index = 0): Promise<PendingRequest> {
  return (await replies.arrived(PATHS[kind], index + 1))[index] as PendingRequest;
}

const rowNames = (c: NenghaoShujuController) => c.dataList.map((row) => row.deviceName);
const tabs = (c: NenghaoShujuController) => c.optionList.map((o) => `${o.label}${o.selected ? '*' : ''}`);
const historyTab = (c: NenghaoShujuController) => nth(c.optionList, 1);
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

async function settled(c: NenghaoShujuController, kind: Kind, names: string[], index = 0) {
  (await nextRequest(kind, index)).answer(reply(names));
  await vi.waitFor(() => expect(rowNames(c)).toEqual(names));
}

describe('NenghaoShujuController first load', () => {
  it('opens on the real-time tab under the overlay and fills the header and the table', async () => {
    const controller = started();
    expect(tabs(controller)).toEqual([`${SHISHI_TAB}*`, LISHI_TAB]);
    expect(controller.currentOption.label).toBe(SHISHI_TAB);
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    expect(controller.shishiData.power).toBe('-');

    const request = await nextRequest('shishi');
    expect(request.body).toEqual({ deptId: 100 });
    request.answer(reply(['1号电表', '2号水表'], { power: '88.8', water: '7.0', deviceAmount: '2' }));
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(rowNames(controller)).toEqual(['1号电表', '2号水表']);
    expect(controller.shishiData).toMatchObject({ power: '88.8', water: '7.0', deviceAmount: '2' });
  });

  it('sets the history range to the day before yesterday through yesterday', () => {
    const controller = started();
    expect([controller.startDate, controller.endDate]).toEqual([day(-2), day(-1)]);
  });
});

describe('NenghaoShujuController history requests', () => {
  it('the history tab sends the default range, an empty keyword and an empty record type', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    void controller.selectOption(historyTab(controller));
    expect(tabs(controller)).toEqual([SHISHI_TAB, `${LISHI_TAB}*`]);
    expect(controller.isShishi).toBe(false);

    const request = await nextRequest('lishi');
    expect(request.body).toEqual({
      deviceName: '',
      deptId: 100,
      recordType: '',
      startDate: day(-2),
      endDate: day(-1),
    });
    expect(Object.keys(request.body)).toEqual(['deviceName', 'deptId', 'recordType', 'startDate', 'endDate']);
    request.answer(reply(['h1', 'h2'], { power: '120.00', water: '9.50' }));
    await vi.waitFor(() => expect(rowNames(controller)).toEqual(['h1', 'h2']));
    expect(controller.lishiData).toMatchObject({ power: '120.00', water: '9.50' });
    // The header keeps the real-time answer.
    expect(controller.shishiData.deviceAmount).toBe('1');
  });

  it('"搜索" sends the keyword as typed with the current range', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    controller.searchController.input('1号 电表');
    controller.onPickStart('2024-03-01');
    controller.onPickEnd('2024-03-05');
    void controller.search();
    expect((await nextRequest('lishi')).body).toMatchObject({
      deviceName: '1号 电表',
      startDate: '2024-03-01',
      endDate: '2024-03-05',
    });
  });

  it.each([
    ['start', '2024-03-06', '2024-03-05', START_AFTER_END],
    ['end', '2024-03-06', '2024-03-05', END_BEFORE_START],
  ] as const)(
    'a %s date that puts the start after the end is refused with a toast',
    async (which, start, end, message) => {
      const controller = started();
      await settled(controller, 'shishi', ['a']);
      controller.onPickEnd(end);
      controller.onPickStart(start);
      if (which === 'start') controller.onConfirmStart();
      else controller.onConfirmEnd();
      expect(tshort).toHaveBeenCalledWith(message);
      // The refused day stays shown.
      expect(controller.startDate).toBe(start);
      await Promise.resolve();
      expect(of('lishi')).toHaveLength(0);
    },
  );

  it.each([
    ['"搜索"', (c: NenghaoShujuController) => c.search()],
    ['the history tab', (c: NenghaoShujuController) => c.selectOption(nth(c.optionList, 1))],
  ])('a refused range is not sent later by %s either', async (_, load) => {
    const controller = started();
    await settled(controller, 'shishi', ['实时表']);
    const history = watchCalls(NetWork, 'getNenghaoLishi');
    controller.onPickStart('2024-03-06');
    controller.onPickEnd('2024-03-05');
    controller.onConfirmEnd();
    vi.mocked(tshort).mockReset();
    await load(controller);
    expect(tshort).toHaveBeenCalledExactlyOnceWith(START_AFTER_END);
    expect(history.count()).toBe(0);
    expect(of('lishi')).toHaveLength(0);
    // No real-time row stands under the history heading.
    if (!controller.isShishi) expect(controller.dataList).toEqual([]);

    controller.onPickStart('2024-03-04');
    controller.onConfirmStart();
    expect((await nextRequest('lishi')).body).toMatchObject({
      startDate: '2024-03-04',
      endDate: '2024-03-05',
    });
  });

  it('the same day as start and end loads that day', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    controller.onPickStart('2024-03-05');
    controller.onPickEnd('2024-03-05');
    controller.onConfirmEnd();
    expect((await nextRequest('lishi')).body).toMatchObject({
      startDate: '2024-03-05',
      endDate: '2024-03-05',
    });
    expect(tshort).not.toHaveBeenCalled();
  });

  it('a picked day without "确定" changes the range but loads nothing', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    controller.onPickStart('2024-01-01');
    expect(controller.startDate).toBe('2024-01-01');
    await Promise.resolve();
    expect(of('lishi')).toHaveLength(0);
  });
});

describe('NenghaoShujuController overlapping loads', () => {
  it('a late real-time answer does not replace the history rows, but still fills the header', async () => {
    const controller = started();
    const shishi = await nextRequest('shishi');
    void controller.selectOption(historyTab(controller));
    (await nextRequest('lishi')).answer(reply(['h1']));
    await vi.waitFor(() => expect(rowNames(controller)).toEqual(['h1']));
    expect(loadingState.visible).toBe(true);

    shishi.answer(reply(['s1', 's2'], { power: '5.00' }));
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(rowNames(controller)).toEqual(['h1']);
    expect(controller.shishiData.power).toBe('5.00');
  });

  it('of two history loads only the newer one fills the table and the totals', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    controller.searchController.input('old');
    void controller.search();
    controller.searchController.input('new');
    void controller.search();
    const [older, newer] = [await nextRequest('lishi', 0), await nextRequest('lishi', 1)];
    newer.answer(reply(['new'], { power: '2.00' }));
    await vi.waitFor(() => expect(rowNames(controller)).toEqual(['new']));
    older.answer(reply(['old'], { power: '1.00' }));
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(rowNames(controller)).toEqual(['new']);
    expect(controller.lishiData.power).toBe('2.00');
  });

  it('answers that arrive after the page closed are dropped and the overlay goes', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    const load = controller.getShishiShuju();
    const request = await nextRequest('shishi', 1);
    expect(loadingState.visible).toBe(true);
    registry.reset();
    expect(loadingState.visible).toBe(false);
    request.answer(reply(['late']));
    await load;
    expect(rowNames(controller)).toEqual(['a']);
    expect(loadingState.visible).toBe(false);
  });
});

describe('NenghaoShujuController organisation pick', () => {
  it('reloads the real-time tab of the new unit, resets the range and keeps the keyword', async () => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    void controller.selectOption(historyTab(controller));
    await settled(controller, 'lishi', ['h']);
    controller.searchController.input('水表');
    controller.onPickStart('2024-01-01');

    const close = vi.fn();
    pickOrganisation({ deptId: 205n, deptName: '安吉种猪场' }, controller.doNetWork, close);
    expect(close).toHaveBeenCalled();
    expect(tabs(controller)).toEqual([`${SHISHI_TAB}*`, LISHI_TAB]);
    expect(controller.isShishi).toBe(true);
    expect([controller.startDate, controller.endDate]).toEqual([day(-2), day(-1)]);
    expect(controller.searchController.text).toBe('水表');
    expect(loadingState.visible).toBe(true);

    const request = await nextRequest('shishi', 1);
    expect(request.body).toEqual({ deptId: 205 });
    request.answer(reply(['b1']));
    await vi.waitFor(() => expect(rowNames(controller)).toEqual(['b1']));
    expect(loadingState.visible).toBe(false);
  });
});

describe('NenghaoShujuController failures', () => {
  it.each([
    ['an HTTP error', new HttpResponse('boom', { status: 500 }), false],
    ['a code other than 200', { code: 500, msg: '服务繁忙' }, true],
    ['a reply that is not JSON', new HttpResponse('<html>', { status: 200 }), false],
  ])('%s empties the table and shows "-" for the uses', async (_case, answer, toast) => {
    const controller = started();
    await settled(controller, 'shishi', ['a']);
    void controller.getShishiShuju();
    (await nextRequest('shishi', 1)).answer(answer);
    await vi.waitFor(() => expect(controller.dataList).toEqual([]));
    expect(controller.shishiData).toMatchObject({ power: '-', water: '-', deviceAmount: '' });
    expect(loadingState.visible).toBe(false);
    if (toast) expect(tshort).toHaveBeenCalledWith('服务繁忙');
    else expect(tshort).not.toHaveBeenCalled();
  });
});

describe('energy table cells', () => {
  it.each([
    ['12.5', '12.50'],
    ['', '-'],
    // A reading that is no number is unknown, not a meter at zero.
    ['abc', '-'],
    ['-', '-'],
    ['12.5kwh', '-'],
    ['1e400', '-'],
    ['0', '0.00'],
    ['-3', '-3.00'],
    ['1234.567', '1234.57'],
  ])('the meter reading %j shows as %j', (text, shown) => {
    expect(meterReading(text)).toBe(shown);
  });

  it('an empty name stays empty in the real-time table and reads "-" in the history table', () => {
    const row = NenghaoShujuResultDataRecordList.fromJson({ dateTime: '2024-03-04', recordCurrent: '7' });
    expect(shishiCells(row)).toEqual(['', '-', '-', '7.00']);
    expect(lishiCells(row)).toEqual(['2024-03-04', '-', '-', '-']);
  });
});
