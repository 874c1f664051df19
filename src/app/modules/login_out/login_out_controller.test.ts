/*
 * Exercises the account deletion without rendering a page. Dialog and toasts are mocks, navigation
 * is recorded in ctx.navigation, and each deletion request is held until release answers it, so a
 * test can look at the state while the request is still running. Before each test a session is set
 * up both in MainConfig and in storage, which makes it visible whether an outcome ends or keeps
 * it.
 */
import { PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { NetWork } from '../../net/network';
import { ACTION_FAILED_TEXT } from '../../net/request_pattern';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';
import { DELETE_CONFIRM, DELETE_QUESTION, DELETED_TOAST, LoginOutController } from './login_out_controller';

// Vitest hoists these mocks above the imports, so the controller and the network code get them
// too. Both toast names are supplied because a name absent from the factory fails on access.
vi.mock('../../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));
vi.mock('../../view/msg_popup', () => ({ showMsgPopup: vi.fn() }));

const { server, ctx } = setUpRequestTests();

let registry: DependencyRegistry;
const CLOSURE = 'oapi/v3.0/app/closure';
let replies: PendingReplies;

/** Every deletion request is held until `release` answers it. */
function answerDeletionWhenReleased() {
  replies = new PendingReplies().install(server, [CLOSURE]);
}

/**
 * Counts answered requests as well: it still reads 1 after the first release and 2 after a retry.
 */
const requests = () => replies.count(CLOSURE);

/** Answers the waiting deletion request, which carries an empty object. */
async function release(reply: unknown): Promise<void> {
  const request = await replies.next(CLOSURE);
  expect(request.text).toBe('{}');
  request.answer(reply);
}

function controller(): LoginOutController {
  registry.lazyPut(LoginOutController, () => new LoginOutController());
  return registry.find(LoginOutController);
}

function dialog() {
  // Takes the latest popup. If none was shown, message is undefined and the next check fails; the
  // empty fallbacks only satisfy the types.
  const [onCancel, message, onConfirm, options] = vi.mocked(showMsgPopup).mock.calls.at(-1) ?? [];
  expect(message).toBe(DELETE_QUESTION);
  expect(options).toEqual({ rightText: DELETE_CONFIRM });
  return { onCancel: onCancel ?? (() => {}), onConfirm: onConfirm ?? (() => {}) };
}

beforeEach(() => {
  registry = new DependencyRegistry(() => {});
  vi.mocked(showMsgPopup).mockReset();
  vi.mocked(tshort).mockReset();
  MainConfig.applyLogin(
    LoginBeanV2Entity.fromJson({
      code: 200,
      dept: { deptId: 101, deptName: '一号猪场' },
      menu: ['mobile:mine'],
      token: 'tok-1',
    }),
  );
  ctx.storage.values.set('APP_TOKEN_KEY', 'tok-1');
  // This list names the entry stored on the next line, so an ended session has to remove the list
  // and the entry it points to.
  ctx.storage.values.set('VIDEO_TOKEN_KEYS', '["HIK_TOKEN_01a01"]');
  ctx.storage.values.set('HIK_TOKEN_01a01', 'c1');
  answerDeletionWhenReleased();
});

afterEach(() => registry.reset());

describe('LoginOutController', () => {
  it('"取消" sends nothing', async () => {
    const deletions = watchCalls(NetWork, 'unRegistUserInfo');
    controller().confirmDeletion();
    dialog().onCancel();
    // "确定" asks at once; "取消" never.
    expect(deletions.count()).toBe(0);
    // A request takes time to arrive, so a count of zero proves little by itself; the watched call
    // above would show at once.
    expect(requests()).toBe(0);
    expect(ctx.navigation.calls).toEqual([{ op: 'back' }]);
  });

  it('sends one request however often it is confirmed while it runs, then ends the session', async () => {
    const page = controller();
    page.confirmDeletion();
    dialog().onConfirm();
    await vi.waitFor(() => expect(requests()).toBe(1));
    expect(page.deleting).toBe(true);
    // The button does nothing while the request runs, and a late second confirmation neither.
    page.confirmDeletion();
    expect(showMsgPopup).toHaveBeenCalledTimes(1);
    // Called while the first request is held: it returns false through the `deleting` guard and
    // adds no request.
    const second = page.unRegist();
    await release({ code: 200, msg: '操作成功' });
    expect(await second).toBe(false);
    await vi.waitFor(() => expect(tshort).toHaveBeenCalledWith(DELETED_TOAST));
    expect(requests()).toBe(1);
    expect(ctx.navigation.calls).toEqual([
      { op: 'back' },
      { op: 'offAllNamed', route: '/login', args: undefined },
    ]);
    expect(MainConfig.appToken).toBe('');
    expect(MainConfig.deptId).toBe(-1n);
    // unRegist does not await clearSession, so the three stored entries may go after the toast.
    await vi.waitFor(() => expect(ctx.storage.values.size).toBe(0));
    expect(page.deleting).toBe(false);
  });

  it.each([
    ['a refusal', { code: 500, msg: '账户存在未完成业务' }, '账户存在未完成业务'],
    ['a reply that is not an object', 'broken', ACTION_FAILED_TEXT],
  ])(
    'stays on the page after %s, keeping the session, and can be tried again',
    async (_case, reply, toast) => {
      const page = controller();
      const first = page.unRegist();
      await vi.waitFor(() => expect(requests()).toBe(1));
      await release(reply);
      expect(await first).toBe(false);
      // Exactly one toast, and it comes from the request layer: the controller shows its own only
      // on success.
      expect(vi.mocked(tshort).mock.calls).toEqual([[toast]]);
      expect(ctx.navigation.calls).toEqual([]);
      expect(MainConfig.appToken).toBe('tok-1');
      expect(ctx.storage.values.get('APP_TOKEN_KEY')).toBe('tok-1');

      // The `finally` in unRegist has reset `deleting`, so this attempt gets past the guard. Its
      // reply has no msg; code 200 is enough to be accepted.
      const again = page.unRegist();
      await vi.waitFor(() => expect(requests()).toBe(2));
      await release({ code: 200 });
      expect(await again).toBe(true);
    },
  );
});
