import { reaction } from 'mobx';
import { nth } from '../../../testing/nth';
import { PendingReplies, setUpRequestTests } from '../../../testing/request_tests';
import { DependencyRegistry } from '../../core/dependency_registry';
import { tshort } from '../../view/toast';
import { XiaoxiController } from './xiaoxi_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();

const MESSAGES = 'app/warnAI/selectFeedBackMsgList';
let replies: PendingReplies;
let registry: DependencyRegistry;

/** The reply of one page: messages named after their page and place on it. */
function page(pageNum: number, count = 2) {
  return {
    code: 200,
    msg: '',
    data: Array.from({ length: count }, (_, i) => ({
      userWarnId: `${pageNum}-${i}`,
      warningCheckId: pageNum * 100 + i,
    })),
  };
}

function ids(controller: XiaoxiController): string[] {
  return controller.xiaoxiList.map((record) => record.userWarnId);
}

/** Waits until `count` list requests are waiting for their answers. */
async function requested(count: number): Promise<void> {
  await vi.waitFor(() => expect(replies.waiting).toHaveLength(count));
}

/** Answers the waiting request for `pageNum` (the oldest one, when several ask for it). */
function answer(pageNum: number, reply: unknown = page(pageNum)): void {
  const request = replies.waiting.find((p) => p.body.pageNum === pageNum);
  expect(request).toBeDefined();
  request?.answer(reply);
}

function started(): XiaoxiController {
  registry.lazyPut(XiaoxiController, () => new XiaoxiController());
  return registry.find(XiaoxiController);
}

beforeEach(() => {
  registry = new DependencyRegistry(() => {});
  vi.mocked(tshort).mockReset();
  replies = new PendingReplies().install(server, [MESSAGES]);
});

afterEach(() => registry.reset());

describe('XiaoxiController paging', () => {
  it('loads page 1 at init, and each pull-up asks for the next page and appends it', async () => {
    const controller = started();
    await requested(1);
    expect(nth(replies.waiting, 0).body).toEqual({ pageSize: 10, pageNum: 1 });
    answer(1);
    await vi.waitFor(() => expect(ids(controller)).toEqual(['1-0', '1-1']));

    for (const next of [2, 3, 4]) {
      const load = controller.onLoadMore();
      await requested(1);
      // An empty page ends nothing: the next pull-up still asks for the page after it.
      answer(next, next === 3 ? page(3, 0) : page(next));
      await load;
    }
    expect(ids(controller)).toEqual(['1-0', '1-1', '2-0', '2-1', '4-0', '4-1']);
  });

  it('appends pages in the order they were asked for, whichever answers first', async () => {
    const controller = started();
    await requested(1);
    answer(1);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(2));
    const second = controller.onLoadMore();
    const third = controller.onLoadMore();
    await requested(2);
    answer(3);
    answer(2);
    await Promise.all([second, third]);
    expect(ids(controller)).toEqual(['1-0', '1-1', '2-0', '2-1', '3-0', '3-1']);
  });

  it('drops the answers of loads superseded by a reload from page 1', async () => {
    const controller = started();
    await requested(1);
    answer(1);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(2));

    const stale = controller.onLoadMore();
    await requested(1);
    const reload = controller.onRefresh();
    expect(controller.xiaoxiList).toEqual([]);
    await requested(2);
    answer(2);
    await stale;
    expect(controller.xiaoxiList).toEqual([]);

    // Two page-1 loads overlapping (a pull-down right after a card tap): only the newer shows.
    const newer = controller.doNetWork();
    await requested(2);
    answer(1, page(1, 1));
    answer(1, { code: 200, data: [{ userWarnId: 'fresh' }] });
    await Promise.all([reload, newer]);
    expect(ids(controller)).toEqual(['fresh']);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a reply without data', { code: 200 }, undefined],
    ['a reply that is not an object', 'oops', undefined],
  ])('page 1 with %s leaves the list empty', async (_case, reply, toast) => {
    const controller = started();
    await requested(1);
    answer(1);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(2));
    const reload = controller.doNetWork();
    await requested(1);
    answer(1, reply);
    await reload;
    expect(controller.xiaoxiList).toEqual([]);
    if (toast === undefined) expect(tshort).not.toHaveBeenCalled();
    else expect(tshort).toHaveBeenCalledWith(toast);
  });

  it('a reload empties the list and shows a long page 1 whole, at once', async () => {
    const controller = started();
    await requested(1);
    answer(1);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(2));
    const seen: number[] = [];
    const stop = reaction(
      () => controller.xiaoxiList.length,
      (length) => seen.push(length),
    );
    const reload = controller.onRefresh();
    await requested(1);
    answer(1, page(1, 23));
    await reload;
    stop();
    expect(seen).toEqual([0, 23]);
    expect(ids(controller)).toEqual(page(1, 23).data.map((m) => m.userWarnId));
  });

  it('ignores an answer that arrives after the tab is gone', async () => {
    const controller = started();
    await requested(1);
    registry.reset();
    answer(1);
    await vi.waitFor(() => expect(replies.waiting).toHaveLength(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.xiaoxiList).toEqual([]);
  });
});

describe('XiaoxiController read marks', () => {
  const READ = 'app/warnAI/updateReadStatus';
  let marks: PendingReplies;

  beforeEach(() => {
    marks = new PendingReplies().install(server, [READ]);
  });

  function unreadPage(readStatus: string) {
    return { code: 200, data: [{ userWarnId: 'm-1', warningCheckId: 7, readStatus }] };
  }

  /** A controller showing the unread message "m-1", tapped once. */
  async function tapped() {
    const controller = started();
    await requested(1);
    answer(1, unreadPage('0'));
    await vi.waitFor(() => expect(ids(controller)).toEqual(['m-1']));
    const record = nth(controller.xiaoxiList, 0);
    expect(controller.isUnread(record)).toBe(true);
    const tap = controller.markRead(record);
    expect(controller.isUnread(record)).toBe(false);
    await marks.arrived(READ, 1);
    expect(nth(marks.of(READ), 0).body).toEqual({ userWarnId: 'm-1' });
    return { controller, tap, unread: () => controller.isUnread(nth(controller.xiaoxiList, 0)) };
  }

  it('reloads only once the mark has answered; a page 1 asked before it cannot bring the dot back', async () => {
    const { controller, tap, unread } = await tapped();
    // A pull-down while the mark is on its way, answered with what the server held before it.
    const early = controller.onRefresh();
    await requested(1);
    answer(1, unreadPage('0'));
    await early;
    expect(unread()).toBe(false);
    expect(replies.waiting).toHaveLength(0);

    nth(marks.waiting, 0).answer({ code: 200, msg: '' });
    await requested(1);
    expect(ids(controller)).toEqual([]);
    answer(1, unreadPage('1'));
    await tap;
    expect(unread()).toBe(false);
  });

  it.each([
    ['accepted', { code: 200, msg: '' }, '1', false],
    ['refused', { code: 500, msg: '消息不存在' }, '0', true],
    ['never answered', 'HTTP 502', '0', true],
  ])('a mark %s: the reload after it shows what the server holds', async (_case, reply, after, dot) => {
    const { controller, tap, unread } = await tapped();
    expect(replies.waiting).toHaveLength(0);
    nth(marks.waiting, 0).answer(reply);
    await requested(1);
    expect(nth(replies.waiting, 0).body).toEqual({ pageSize: 10, pageNum: 1 });
    answer(1, unreadPage(after));
    await tap;
    expect(unread()).toBe(dot);
    // From then on the server's word stands alone.
    const reload = controller.onRefresh();
    await requested(1);
    answer(1, unreadPage('0'));
    await reload;
    expect(unread()).toBe(true);
  });
});
