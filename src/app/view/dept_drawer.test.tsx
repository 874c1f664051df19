import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { type ReactNode, useMemo } from 'react';
import { nth } from '../../testing/nth';
import { BASE, PendingReplies, setUpRequestTests } from '../../testing/request_tests';
import { MainConfig } from '../config/main_config';
import { registry } from '../core/dependency_registry';
import { PageContext, type PageContextValue } from '../core/page_context';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { HomeBinding } from '../modules/home/home_binding';
import { ShouyeController } from '../modules/shouye/shouye_controller';
import { ShouyeView } from '../modules/shouye/shouye_view';
import { YujingController } from '../modules/yujing/yujing_controller';
import { MyEvent } from '../util/msg_event';
import { DEPT_DRAWER_TITLE, DeptDrawerHost, pickOrganisation, useDeptDrawer } from './dept_drawer';
import { deptLines, getDeptItem01 } from './dept_tree';
import { springEasing } from './side_sheet';
import { setViewportWithoutLayout } from './windowed_list';

vi.mock('./toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./toast')>()),
  tshort: vi.fn(),
}));

const { server, ctx } = setUpRequestTests();
// The drawer's slide-in leaves pointer-events off until its animation settles.
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

type Body = Record<string, unknown>;

const TREE = [
  {
    deptId: 100,
    deptName: '禾岚农牧集团',
    children: [
      { deptId: 110, deptName: '华东事业部' },
      {
        deptId: 120,
        deptName: '西南事业部',
        children: [
          {
            deptId: 121,
            deptName: '眉山繁育场',
            children: [
              { deptId: 1211, deptName: '后备舍' },
              { deptId: 1212, deptName: '公猪站' },
            ],
          },
        ],
      },
    ],
  },
];

const COUNTS = 'oapi/v3.0/getDeviceStatistic';
let replies: PendingReplies;
/** The count requests so far, each held until the test answers it with the unit's total. */
const counts = () =>
  replies.of(COUNTS).map((request) => ({
    deptId: request.body.dept_id,
    answer: (total: number) =>
      request.answer({
        code: 200,
        msg: '',
        data: { devStatus: { deviceTotal: total, deviceOnline: total, deviceOffline: 0 } },
      }),
  }));
let warningPages: Body[];
const owner = { key: 900, route: '/home', args: undefined };

function signIn(deptList: unknown[] = TREE): void {
  const record = LoginBeanV2Entity.fromJson({
    code: 200,
    dept: { deptId: 100, deptName: '禾岚农牧集团' },
    deptList,
    menu: ['mobile:home'],
  });
  MainConfig.applyLogin(record);
}

beforeEach(() => {
  warningPages = [];
  server.use(
    http.post(`${BASE}app/warnAI/selectRequirement`, () =>
      HttpResponse.json({ code: 200, msg: '', data: [] }),
    ),
    http.post(`${BASE}app/warnAI/selectWarnMsgList`, async ({ request }) => {
      warningPages.push((await request.json()) as Body);
      return HttpResponse.json({ code: 200, msg: '', data: [] });
    }),
  );
  replies = new PendingReplies().install(server, [COUNTS]);
  signIn();
  // The home frame registers its tabs and how they reload.
  registry.registerBinding(owner, new HomeBinding());
});

afterEach(() => registry.reset());

function Page({ children }: { children: ReactNode }) {
  const context = useMemo<PageContextValue>(
    () => ({ pageKey: 0, visible: true, navigator: null, container: () => document.getElementById('page') }),
    [],
  );
  return (
    <div id="page">
      <PageContext.Provider value={context}>{children}</PageContext.Provider>
    </div>
  );
}

function Opener() {
  const drawer = useDeptDrawer();
  return (
    <button type="button" onClick={() => drawer.open()}>
      打开
    </button>
  );
}

function renderHost(callback: () => void = () => {}, content: ReactNode = <Opener />) {
  return render(
    <Page>
      <DeptDrawerHost callback={callback}>{content}</DeptDrawerHost>
    </Page>,
  );
}

function drawerPanel(): HTMLElement {
  return screen.getByText(DEPT_DRAWER_TITLE).parentElement as HTMLElement;
}

async function openDrawer(): Promise<void> {
  await userEvent.click(screen.getByText('打开'));
  await waitFor(() => expect(screen.getByText(DEPT_DRAWER_TITLE)).toBeVisible());
}

async function drawerClosed(): Promise<void> {
  // Closed once the host says so; the slide-out animation may still be running.
  await waitFor(() => expect(document.querySelector('.vv-side-sheet')).toHaveAttribute('data-open', 'false'));
}

describe('the tree', () => {
  it('lists all four levels expanded, in the order of the reply', async () => {
    renderHost();
    await openDrawer();
    const rows = within(drawerPanel()).getAllByText(/./, { selector: '[data-level] > span' });
    expect(rows.map((row) => [row.textContent, row.parentElement?.dataset.level])).toEqual([
      ['禾岚农牧集团', '1'],
      ['华东事业部', '2'],
      ['西南事业部', '2'],
      ['眉山繁育场', '3'],
      ['后备舍', '4'],
      ['公猪站', '4'],
    ]);
  });

  it('shows the title alone for an empty tree, and a nameless unit still picks', async () => {
    signIn([]);
    renderHost();
    await openDrawer();
    expect(drawerPanel().querySelectorAll('[data-level]')).toHaveLength(0);

    act(() => signIn([{ deptId: 7 }]));
    await userEvent.click(drawerPanel().querySelector('[data-level="1"]') as HTMLElement);
    expect(MainConfig.deptId).toBe(7n);
    expect(MainConfig.deptName).toBe('');
  });
});

describe('a pick', () => {
  it('runs its steps in order; the event reaches listeners only after the pick has returned', async () => {
    const log: string[] = [];
    const shouye = registry.find(ShouyeController);
    const yujing = registry.find(YujingController);
    await waitFor(() => expect(warningPages).toHaveLength(1));
    vi.spyOn(MainConfig, 'setOrganisation').mockImplementation(function (this: typeof MainConfig, id, name) {
      log.push(`organisation ${id} ${name}`);
      this.deptId = id;
      this.deptName = name;
    });
    const fire = MainConfig.eventBus.fire.bind(MainConfig.eventBus);
    vi.spyOn(MainConfig.eventBus, 'fire').mockImplementation((event) => {
      log.push('fire');
      fire(event);
    });
    vi.spyOn(shouye, 'doNetwork').mockImplementation(
      async () => void log.push(`counts ${MainConfig.deptId}`),
    );
    yujing.pageNum = 4;
    vi.spyOn(yujing, 'getData').mockImplementation(() => void log.push(`warnings page ${yujing.pageNum}`));
    const subscription = MainConfig.eventBus.on(MyEvent, () => log.push(`event ${MainConfig.deptId}`));

    pickOrganisation(
      { deptId: 121n, deptName: '眉山繁育场' },
      () => log.push('callback'),
      () => log.push('close'),
    );
    log.push('returned');
    await Promise.resolve();
    subscription.cancel();

    expect(log).toEqual([
      'organisation 121 眉山繁育场',
      'fire',
      'counts 121',
      'warnings page 1',
      'callback',
      'close',
      'returned',
      // The listeners, the warnings list's own among them, hear the event only now.
      'warnings page 1',
      'event 121',
    ]);
  });

  it('a tap on a row picks that unit and closes the drawer', async () => {
    const callback = vi.fn();
    renderHost(callback);
    await openDrawer();
    await userEvent.click(screen.getByText('眉山繁育场'));
    expect([MainConfig.deptId, MainConfig.deptName]).toEqual([121n, '眉山繁育场']);
    expect(callback).toHaveBeenCalledTimes(1);
    await drawerClosed();
  });

  it('creates the tab controllers it looks up, which load for the new unit', async () => {
    renderHost();
    await openDrawer();
    expect(registry.isCreated(ShouyeController)).toBe(false);
    expect(registry.isCreated(YujingController)).toBe(false);

    await userEvent.click(screen.getByText('公猪站'));

    expect(registry.isCreated(ShouyeController)).toBe(true);
    expect(registry.isCreated(YujingController)).toBe(true);
    expect(registry.find(ShouyeController).dataMenuList).toEqual([]);
    await waitFor(() => expect(counts().length).toBeGreaterThan(0));
    expect(new Set(counts().map((count) => count.deptId))).toEqual(new Set([1212]));
    await waitFor(() => expect(warningPages.length).toBeGreaterThan(0));
    expect(warningPages.every((page) => page.deptId === 1212 && page.pageNum === 1)).toBe(true);
  });

  it('runs again for the unit that is already current', async () => {
    const callback = vi.fn();
    renderHost(callback);
    for (let i = 0; i < 2; i++) {
      await openDrawer();
      await userEvent.click(screen.getByText('华东事业部'));
      await drawerClosed();
    }
    expect(callback).toHaveBeenCalledTimes(2);
    expect(MainConfig.deptId).toBe(110n);
  });
});

describe('the home page under the drawer', () => {
  it('changes the header name at once and shows only the counts of the last unit picked', async () => {
    MainConfig.APP_MENU = ['mobile:home'];
    renderHost(() => {}, <ShouyeView />);
    await waitFor(() => expect(counts()).toHaveLength(1));
    act(() => nth(counts(), 0).answer(30));
    const total = () => screen.getByTestId('count-设备数量').textContent;
    await waitFor(() => expect(total()).toBe('30'));

    const header = screen.getByTestId('shouye-organisation');
    await userEvent.click(header);
    await userEvent.click(screen.getByText('后备舍'));
    expect(header).toHaveTextContent('后备舍');
    await drawerClosed();
    await userEvent.click(header);
    await userEvent.click(screen.getByText('公猪站'));
    expect(header).toHaveTextContent('公猪站');
    await waitFor(() => expect(counts()).toHaveLength(3));
    expect(counts().map((count) => count.deptId)).toEqual([100, 1211, 1212]);

    // The later unit answers first; the earlier unit's late answer must not replace it.
    act(() => nth(counts(), 2).answer(2));
    await waitFor(() => expect(total()).toBe('2'));
    act(() => nth(counts(), 1).answer(500));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(total()).toBe('2');
  });
});

describe('opening', () => {
  function renderSwipeHost(edgeSwipe: boolean) {
    return render(
      <Page>
        <DeptDrawerHost callback={() => {}} edgeSwipe={edgeSwipe}>
          <div data-testid="content" style={{ height: 500 }} />
        </DeptDrawerHost>
      </Page>,
    );
  }

  function swipe(fromX: number, toX: number, dy = 0): void {
    const content = screen.getByTestId('content');
    fireEvent.touchStart(content, { touches: [{ clientX: fromX, clientY: 300 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: toX, clientY: 300 + dy }] });
  }

  it('opens on a swipe in from the left edge when the host allows it', async () => {
    renderSwipeHost(true);
    swipe(100, 200);
    swipe(4, 30, 80);
    expect(screen.queryByText(DEPT_DRAWER_TITLE)).toBeNull();
    swipe(4, 60);
    await waitFor(() => expect(screen.getByText(DEPT_DRAWER_TITLE)).toBeVisible());
  });

  it('ignores edge swipes on hosts that open it only by a tap', () => {
    renderSwipeHost(false);
    swipe(4, 120);
    expect(screen.queryByText(DEPT_DRAWER_TITLE)).toBeNull();
  });
});

describe('the layer', () => {
  interface Move {
    element: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    playState: AnimationPlayState;
    reverse: ReturnType<typeof vi.fn>;
    cancel: ReturnType<typeof vi.fn>;
    end(): void;
  }
  let moves: Move[];

  // A browser's moves, which end when the test says so.
  beforeEach(() => {
    moves = [];
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
      let end = () => {};
      const move: Move = {
        element: this,
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        playState: 'running',
        reverse: vi.fn(),
        cancel: vi.fn(() => {
          move.playState = 'idle';
        }),
        end: () => end(),
      };
      const finished = new Promise<void>((resolve) => {
        end = () => {
          move.playState = 'finished';
          resolve();
        };
      });
      moves.push(move);
      return {
        ...move,
        finished,
        reverse: move.reverse,
        cancel: move.cancel,
        get playState() {
          return move.playState;
        },
      } as unknown as Animation;
    } as typeof HTMLElement.prototype.animate;
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  const layer = () => document.querySelector('.vv-side-sheet') as HTMLElement;
  const panel = () => document.querySelector('.vv-side-sheet-body') as HTMLElement;
  const endAll = async () => {
    await act(async () => {
      for (const move of moves) move.end();
    });
  };

  it.each([
    ['left', 'translate(-100%, 0)'],
    ['right', 'translate(100%, 0)'],
  ] as const)(
    'slides in from the %s with the mask fading in; rows take taps once it has settled',
    async (side, away) => {
      render(
        <Page>
          <DeptDrawerHost callback={() => {}} side={side}>
            <Opener />
          </DeptDrawerHost>
        </Page>,
      );
      await userEvent.click(screen.getByText('打开'));
      const [fade, slide] = moves;
      expect(fade?.element).toHaveClass('vv-side-sheet-mask');
      expect(fade?.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
      expect(slide?.element).toBe(panel());
      expect(slide?.element).toHaveAttribute('data-side', side);
      expect(slide?.keyframes).toEqual([{ transform: away }, { transform: 'none' }]);
      expect(panel().style.pointerEvents).toBe('none');

      await endAll();
      expect(panel().style.pointerEvents).toBe('');
      // Open is the layer's own look: no move is left holding it.
      expect(fade?.cancel).toHaveBeenCalled();
      expect(slide?.cancel).toHaveBeenCalled();
    },
  );

  it('is drawn unseen once the page is idle, and an open then only shows it', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    // Frames come at once: only the idle times are held.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      run(0);
      return 0;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      renderHost();
      expect(layer()).toBeNull();
      // The tree's rows first, then the layer, each in its own idle time.
      while (idle.length > 0) act(() => idle.shift()?.());
      expect(layer()).not.toBeVisible();
      expect(layer()).toHaveAttribute('data-shown', 'false');
      expect(screen.queryByRole('button', { name: '华东事业部' })).toBeNull();
      const row = screen.getByText('华东事业部');

      await openDrawer();
      expect(layer()).toHaveAttribute('data-shown', 'true');
      expect(screen.getByRole('button', { name: '华东事业部' })).toBeVisible();
      // The same rows, shown rather than drawn anew.
      expect(screen.getByText('华东事业部')).toBe(row);
    } finally {
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('stays drawn while it slides out, hides at the end, and a reopening midway turns back', async () => {
    renderHost();
    await openDrawer();
    await endAll();

    act(() => ctx.navigation.back());
    const [fadeOut, slideOut] = moves.slice(2);
    expect(slideOut?.keyframes).toEqual([{ transform: 'none' }, { transform: 'translate(-100%, 0)' }]);
    expect(fadeOut?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(layer()).toHaveAttribute('data-open', 'false');
    expect(layer()).toBeVisible();
    expect(panel().style.pointerEvents).toBe('none');

    // Opened again before the slide-out ends: the same moves turn back, and it stays.
    await userEvent.click(screen.getByText('打开'));
    expect(moves).toHaveLength(4);
    expect(slideOut?.reverse).toHaveBeenCalledTimes(1);
    expect(fadeOut?.reverse).toHaveBeenCalledTimes(1);
    await endAll();
    expect(layer()).toBeVisible();
    expect(panel().style.pointerEvents).toBe('');

    act(() => ctx.navigation.back());
    expect(moves).toHaveLength(6);
    expect(layer()).toBeVisible();
    await endAll();
    expect(layer()).not.toBeVisible();
  });

  it('closes on a tap on the mask, without a pick', async () => {
    const callback = vi.fn();
    renderHost(callback);
    await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: '背景蒙层' }));
    await drawerClosed();
    expect(callback).not.toHaveBeenCalled();
    expect(MainConfig.deptId).toBe(100n);
  });

  it.each([
    ['the panel', { mass: 0.4, tension: 300, friction: 30, precision: 0.001 }],
    ['the mask', { mass: 1, tension: 250, friction: 30, precision: 0.01, clamp: true }],
  ])("moves %s along its spring's curve from 0 to 1 and stops when it has settled", (_, spring) => {
    const { easing, duration } = springEasing(spring);
    const points = (/^linear\((.*)\)$/.exec(easing)?.[1] ?? '').split(', ').map(Number);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    expect(points.every((p, i) => i === 0 || p >= (points[i - 1] ?? 0))).toBe(true);
    // Half-way within the first third; settled well within a second.
    expect(points[Math.floor(points.length / 3)]).toBeGreaterThan(0.5);
    expect(duration).toBeGreaterThan(200);
    expect(duration).toBeLessThan(1000);
    expect(points.length).toBe(Math.floor(duration / 16) + 2);
  });
});

describe('closing and hiding', () => {
  it('closes with back instead of leaving the page', async () => {
    renderHost();
    await openDrawer();
    act(() => ctx.navigation.back());
    await drawerClosed();
    expect(MainConfig.deptId).toBe(100n);
  });

  it('mounts inside its page, so it hides when the page is covered', async () => {
    renderHost();
    await openDrawer();
    expect(document.getElementById('page')?.contains(screen.getByText(DEPT_DRAWER_TITLE))).toBe(true);
  });
});

describe('a large tree', () => {
  // Ten level-1 units, each with ten level-2 units of nine level-3 units with ten level-4
  // units each: 10,010 rows.
  const LARGE = Array.from({ length: 10 }, (_, a) => ({
    deptId: a,
    deptName: `集团${a}`,
    children: Array.from({ length: 10 }, (_, b) => ({
      deptId: a * 100 + b,
      deptName: `事业部${a}-${b}`,
      children: Array.from({ length: 9 }, (_, c) => ({
        deptId: a * 1000 + b * 10 + c,
        deptName: `场${a}-${b}-${c}`,
        children: Array.from({ length: 10 }, (_, d) => ({
          deptId: 1e6 + a * 1e4 + b * 100 + c * 10 + d,
          deptName: `舍${a}-${b}-${c}-${d}`,
        })),
      })),
    })),
  }));

  it('opens with the rows that fill the list, and takes in the rest after the first frame', async () => {
    // A first frame that is not over until the test says so.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    // Once laid out, the list is a screenful high.
    const restore = setViewportWithoutLayout(() => 824);
    try {
      signIn(LARGE);
      renderHost();
      await openDrawer();
      // 824 - 2 × 50 - 24 = 700 px of list take 23 rows, 4 of 35 and 19 of 30, and the list
      // is as tall as those alone.
      expect(drawerPanel().querySelectorAll('[data-level]')).toHaveLength(23);
      const box = drawerPanel().querySelector('.vv-window') as HTMLElement;
      expect(box.style.height).toBe(`${4 * 35 + 19 * 30}px`);
      act(() => {
        for (const run of frames.splice(0)) run(performance.now());
      });
      await waitFor(() => expect(box.style.height).toBe(`${1010 * 35 + 9000 * 30}px`));
      // The rows beyond the view join too, as the list draws them.
      expect(drawerPanel().querySelectorAll('[data-level]').length).toBeGreaterThan(23);
      expect(drawerPanel().querySelectorAll('[data-level]').length).toBeLessThan(40);
    } finally {
      setViewportWithoutLayout(restore);
      frame.mockRestore();
    }
  });

  it('flattens a tree into the rows of its blocks in reply order, once per tree', () => {
    signIn(LARGE);
    const tree = MainConfig.userinfo.deptList;
    const lines = deptLines(tree);
    expect(lines).toEqual(tree.flatMap(getDeptItem01));
    expect(lines.map((line) => line.level).slice(0, 14)).toEqual([1, 2, 3, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 3]);
    expect(deptLines(tree)).toBe(lines);
    signIn(TREE);
    expect(deptLines(MainConfig.userinfo.deptList)).toEqual(
      MainConfig.userinfo.deptList.flatMap(getDeptItem01),
    );
  });

  it('draws only the rows near the viewport, and scrolls to the last unit', async () => {
    const restore = setViewportWithoutLayout(() => 400);
    try {
      signIn(LARGE);
      renderHost();
      await openDrawer();
      const drawn = () => [...drawerPanel().querySelectorAll<HTMLElement>('[data-level]')];
      expect(drawn().length).toBeLessThan(30);
      expect(drawn()[0]).toHaveTextContent('集团0');
      const box = drawerPanel().querySelector('.vv-window') as HTMLElement;
      // Once the first frame is painted, the list holds them all: 10 + 100 + 900 rows of 35
      // and 9,000 of 30.
      await waitFor(() => expect(box.style.height).toBe(`${1010 * 35 + 9000 * 30}px`));
      expect(drawn()[0]).toHaveTextContent('集团0');

      const list = screen.getByTestId('dept-drawer-list');
      list.scrollTop = 1010 * 35 + 9000 * 30 - 400;
      fireEvent.scroll(list);
      const last = await screen.findByText('舍9-9-8-9');
      const row = last.parentElement as HTMLElement;
      expect(row.dataset.level).toBe('4');
      expect(drawn().length).toBeLessThan(30);

      await userEvent.click(row);
      expect(MainConfig.deptName).toBe('舍9-9-8-9');
    } finally {
      setViewportWithoutLayout(restore);
    }
  });
});
