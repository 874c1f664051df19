import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { SiweiShujuListResultData } from '../../data/siwei_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { dispensedAgainstPlan, feedingHeaderColumns, feedRing } from '../../view/feeding_figures';
import { loadingState } from '../../view/loading_overlay';
import { SiweiShujuBinding } from './siwei_shuju_binding';
import { SiweiShujuController } from './siwei_shuju_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const INFO = 'vqswq/getSwqStaData';
const LIST = 'vqswq/getSwqData';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;

const info = (deviceAmount: number, weight: number) => ok({ deviceAmount, weight });
const units = (...names: string[]) =>
  ok(names.map((deptName, i) => ({ deptName, deptId: 100 + i, weightCount: 10, qmWeightCount: 20 })));
const names = (c: SiweiShujuController) => c.dataList.map((unit) => unit.deptName);

function started(): SiweiShujuController {
  registry.registerBinding({ key: 1, route: '/siwei-shuju', args: undefined }, new SiweiShujuBinding());
  return registry.find(SiweiShujuController);
}

/** Answers the header figures and then the cards of one load. */
async function answerLoad(cards: unknown, figures: unknown = info(1, 1.5)) {
  await replies.answer(INFO, figures);
  return replies.answer(LIST, cards);
}

async function loadedWith(...unitNames: string[]): Promise<SiweiShujuController> {
  const controller = started();
  await answerLoad(units(...unitNames));
  await vi.waitFor(() => expect(names(controller)).toEqual(unitNames));
  await vi.waitFor(() => expect(loadingState.visible).toBe(false));
  return controller;
}

beforeEach(() => {
  MainConfig.setOrganisation(7n, '一号场');
  replies = new PendingReplies();
  replies.install(server, [INFO, LIST]);
});

afterEach(() => registry.reset());

describe('SiweiShujuController loads', () => {
  it('opens on page 1 of the organisation under "加载中...", figures before cards', async () => {
    const controller = started();
    expect(feedingHeaderColumns(controller.infoData).map((c) => c.value)).toEqual(['0', '0.0kg']);
    expect(loadingState).toMatchObject({ visible: true, status: '加载中...' });

    const figures = await replies.next(INFO);
    expect(figures.body).toEqual({ deptId: 7 });
    expect(replies.count(LIST)).toBe(0);
    figures.answer(info(12, 340));
    const cards = await replies.next(LIST);
    expect(cards.body).toEqual({ deptId: 7, deptName: '', pageNum: 1, pageSize: 20 });
    expect(feedingHeaderColumns(controller.infoData).map((c) => c.value)).toEqual(['12', '340.0kg']);
    cards.answer(units('一栋', '二栋'));

    await vi.waitFor(() => expect(names(controller)).toEqual(['一栋', '二栋']));
    expect(loadingState.visible).toBe(false);
  });

  it('pages on pull-up, starts over on pull-down, all without the overlay', async () => {
    const controller = await loadedWith('一栋');

    const more = controller.onLoadMore();
    expect(loadingState.visible).toBe(false);
    const page2 = await answerLoad(units('二栋'));
    await more;
    expect(page2.body.pageNum).toBe(2);
    expect(names(controller)).toEqual(['一栋', '二栋']);

    const pull = controller.onRefresh();
    expect(controller.dataList).toEqual([]);
    const page1 = await answerLoad(units('新一栋'));
    await pull;
    expect(page1.body.pageNum).toBe(1);
    expect(names(controller)).toEqual(['新一栋']);
    expect(replies.count(INFO)).toBe(3);
  });

  it('searches from page 1 with the typed name; an empty search lists all units again', async () => {
    const controller = await loadedWith('一栋');
    for (const unit of ['二栋', '三栋']) {
      const more = controller.onLoadMore();
      await answerLoad(units(unit));
      await more;
    }

    const figures = watchCalls(NetWork, 'getSiweiShujuInfo');
    controller.setSearchInput('保育');
    // Typing alone does not reload: the search's is the one request after it.
    expect(figures.count()).toBe(0);
    expect(replies.count(LIST)).toBe(3);
    const search = controller.search();
    expect(loadingState.visible).toBe(false);
    const filtered = await answerLoad(units('保育一栋'));
    await search;
    expect(figures.count()).toBe(1);
    expect(replies.count(LIST)).toBe(4);
    expect(filtered.body).toEqual({ deptId: 7, deptName: '保育', pageNum: 1, pageSize: 20 });
    expect(names(controller)).toEqual(['保育一栋']);

    controller.setSearchInput('');
    const all = controller.search();
    const unfiltered = await answerLoad(units('一栋', '二栋'));
    await all;
    expect(unfiltered.body).toMatchObject({ deptName: '', pageNum: 1 });
    expect(names(controller)).toEqual(['一栋', '二栋']);
  });

  it('reloads page 1 of the picked organisation under the overlay, the filter kept', async () => {
    const controller = await loadedWith('一栋');
    controller.setSearchInput('保育');
    const search = controller.search();
    await answerLoad(units('保育一栋'));
    await search;
    const more = controller.onLoadMore();
    await answerLoad(units('保育二栋'));
    await more;
    // Typed but not searched: neither sent nor lost.
    controller.setSearchInput('育肥');

    MainConfig.setOrganisation(9n, '二号场');
    controller.onOrganisationPicked();
    expect(loadingState).toMatchObject({ visible: true, status: '加载中...' });
    expect(controller.dataList).toEqual([]);
    const figures = await replies.answer(INFO, info(3, 12.5));
    const cards = await replies.answer(LIST, units('二号场一栋'));
    expect(figures.body).toEqual({ deptId: 9 });
    expect(cards.body).toEqual({ deptId: 9, deptName: '保育', pageNum: 1, pageSize: 20 });
    await vi.waitFor(() => expect(names(controller)).toEqual(['二号场一栋']));
    expect(loadingState.visible).toBe(false);
    expect(controller.searchInput).toBe('育肥');
  });
});

describe('SiweiShujuController overlapping loads', () => {
  it('drops the answers of a load that a newer first page replaced', async () => {
    const loads = watchCalls(SiweiShujuController.prototype, 'doNetWork');
    const controller = started();
    const firstFigures = await replies.next(INFO);
    controller.setSearchInput('保育');
    const search = controller.search();
    const searchFigures = await replies.next(INFO);
    searchFigures.answer(info(2, 20));
    await replies.answer(LIST, units('保育一栋'), (body) => body.deptName === '保育');
    await search;
    firstFigures.answer(info(9, 90));
    await loads.settled(0);

    expect(names(controller)).toEqual(['保育一栋']);
    expect(controller.infoData.deviceAmount).toBe(2n);
    // The replaced load never asked for its cards.
    expect(replies.count(LIST)).toBe(1);
    expect(loadingState.visible).toBe(false);
  });

  it('drops a pending next page when the list is pulled down', async () => {
    const controller = await loadedWith('一栋');
    const more = controller.onLoadMore();
    await replies.answer(INFO, info(1, 1));
    const stale = await replies.next(LIST);
    const pull = controller.onRefresh();
    await answerLoad(units('新一栋'));
    await pull;
    stale.answer(units('旧二栋'));
    await more;
    expect(names(controller)).toEqual(['新一栋']);
  });

  it('appends two quick next pages in the order they were asked for', async () => {
    const controller = await loadedWith('一栋');
    const pages = watchCalls(NetWork, 'getSiweiShujuList');
    const second = controller.onLoadMore();
    const third = controller.onLoadMore();
    await replies.answer(INFO, info(1, 1));
    await replies.answer(INFO, info(1, 1));
    const page2 = await replies.next(LIST, (body) => body.pageNum === 2);
    await replies.answer(LIST, units('三栋'), (body) => body.pageNum === 3);
    await pages.settled(1);
    expect(names(controller)).toEqual(['一栋']);
    page2.answer(units('二栋'));
    await Promise.all([second, third]);
    expect(names(controller)).toEqual(['一栋', '二栋', '三栋']);
  });

  it('applies nothing after the page is closed', async () => {
    const loads = watchCalls(SiweiShujuController.prototype, 'doNetWork');
    const controller = started();
    const figures = await replies.next(INFO);
    registry.reset();
    expect(loadingState.visible).toBe(false);
    figures.answer(info(5, 5));
    await loads.settled(0);
    expect(controller.infoData.deviceAmount).toBe(0n);
  });
});

describe('SiweiShujuController failures', () => {
  it.each([
    ['an HTTP error', 'HTTP 500'],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a reply that is not JSON', 'oops'],
    ['a list that is no list', ok({ deptName: '一栋' })],
  ])('shows the default figures and no cards after %s, keeping the typed text', async (_case, reply) => {
    const controller = await loadedWith('一栋');
    controller.setSearchInput('保育');
    const search = controller.search();
    await answerLoad(reply, reply);
    await search;
    expect(controller.dataList).toEqual([]);
    expect(feedingHeaderColumns(controller.infoData).map((c) => c.value)).toEqual(['0', '0.0kg']);
    expect(controller.searchInput).toBe('保育');
    expect(ctx.consoleLines.join('\n')).not.toContain('保育');
  });
});

describe('SiweiShujuController unit cards', () => {
  it.each([
    ['missing', 0],
    ['given', 42],
  ])('opens the records of a unit whose deptId is %s', async (_case, deptId) => {
    const controller = started();
    const unit = SiweiShujuListResultData.fromJson(
      deptId === 0 ? { deptName: '一栋' } : { deptName: '一栋', deptId },
    );
    controller.openUnit(unit);
    expect(ctx.navigation.calls).toEqual([
      {
        op: 'toNamed',
        route: '/siwei-shuju-detail',
        args: { C_PARAM_DEPT_NAME: '一栋', C_PARAM_DEPT_ID: BigInt(deptId) },
      },
    ]);
  });

  it.each([
    // weightCount, qmWeightCount, filled share, text, dispensed/plan
    [45, 60, 0.75, '75%', '45.0/60kg'],
    [90, 60, 1, '150%', '90.0/60kg'],
    [12.5, 0, 0, '0%', '12.5/0kg'],
    [-6, 60, 0, '-10%', '-6.0/60kg'],
    [0.5, 200, 0.0025, '0%', '0.5/200kg'],
    [1, 200, 0.005, '1%', '1.0/200kg'],
    [undefined, 60, 0, '0%', '0.0/60kg'],
  ])('weightCount %s of plan %s fills %s of the ring and reads %s', (done, plan, filled, text, line) => {
    const unit = SiweiShujuListResultData.fromJson(
      done === undefined ? { qmWeightCount: plan } : { weightCount: done, qmWeightCount: plan },
    );
    expect(feedRing(unit)).toEqual({ filled, text });
    expect(dispensedAgainstPlan(unit)).toBe(line);
  });
});
