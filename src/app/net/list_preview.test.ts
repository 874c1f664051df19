import { HttpResponse, http } from 'msw';
import type { HuangkongShujuListResultData } from '../data/huangkong_shuju_list_result_entity';
import { tshort, tshow } from '../view/toast';
import { NetWork } from './network';
import { PREVIEW_ROWS } from './request_pattern';
import { BASE, setUpRequestTests } from './test_support';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const { server, ctx } = setUpRequestTests();
const PATH = 'current/device/iot/v2/selectHuanKongRecordList';

beforeEach(() => {
  vi.mocked(tshort).mockReset();
  vi.mocked(tshow).mockReset();
});

function answer(body: string) {
  server.use(http.post(`${BASE}${PATH}`, () => HttpResponse.text(body)));
}

/**
 * Ids start at 2^53 + 1, which a double cannot hold: 9007199254740993 would round to
 * 9007199254740992, so a lossy parse shows up as a wrong id.
 */
const devices = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `{"deviceId":${9007199254740993n + BigInt(i)},"deviceName":"${i}号"}`,
  );

const ids = (rows: readonly HuangkongShujuListResultData[]) => rows.map((row) => row.deviceId);

/** The request with a preview that records what it got, and when. */
async function load(): Promise<{ previews: bigint[][]; result: bigint[]; previewedFirst: boolean }> {
  const previews: bigint[][] = [];
  let resolved = false;
  // Stays false when no preview arrives; it turns true only if the callback runs while the promise
  // has not yet been seen to resolve.
  let previewedFirst = false;
  const request = NetWork.getHuankongListV2(7n, (rows) => {
    previews.push(ids(rows));
    previewedFirst = !resolved;
  });
  const result = ids(
    await request.then((rows) => {
      resolved = true;
      return rows;
    }),
  );
  return { previews, result, previewedFirst };
}

const expectedIds = (count: number) => Array.from({ length: count }, (_, i) => 9007199254740993n + BigInt(i));

describe('a long list reply shown early', () => {
  it('hands the first rows over before the whole list, with exact ids', async () => {
    answer(`{"msg":"操作成功","code":200,"data":[${devices(PREVIEW_ROWS + 5).join(',')}]}`);
    const { previews, result, previewedFirst } = await load();
    expect(previews).toEqual([expectedIds(PREVIEW_ROWS)]);
    expect(previewedFirst).toBe(true);
    expect(result).toEqual(expectedIds(PREVIEW_ROWS + 5));
    expect(ctx.consoleLines).toEqual([]);
  });

  // A preview needs more than PREVIEW_ROWS records and a success code placed before the list.
  // Without any code the reply is no success, so even the final list is empty.
  it.each([
    [
      'a list the preview would take whole',
      `{"code":200,"data":[${devices(PREVIEW_ROWS).join(',')}]}`,
      PREVIEW_ROWS,
    ],
    [
      'the code after the list',
      `{"data":[${devices(PREVIEW_ROWS + 1).join(',')}],"code":200}`,
      PREVIEW_ROWS + 1,
    ],
    ['no code', `{"msg":"","data":[${devices(PREVIEW_ROWS + 1).join(',')}]}`, 0],
  ])('shows nothing early for %s', async (_case, body, whole) => {
    answer(body);
    const { previews, result } = await load();
    expect(previews).toEqual([]);
    expect(result).toEqual(expectedIds(whole));
  });

  it('shows nothing early for a refusal, which is toasted once', async () => {
    answer(`{"code":500,"msg":"无权限","data":[${devices(PREVIEW_ROWS + 1).join(',')}]}`);
    const { previews, result } = await load();
    expect(previews).toEqual([]);
    expect(result).toEqual([]);
    expect(tshort).toHaveBeenCalledTimes(1);
    expect(tshort).toHaveBeenCalledWith('无权限');
  });

  it('gives the fallback when the rest of the reply is no JSON, after the early rows', async () => {
    // The body breaks off inside the record after the early rows. Those rows are already handed
    // over by then, so a caller must let the final result, here empty, replace them.
    answer(`{"code":200,"data":[${devices(PREVIEW_ROWS + 1).join(',')},{"deviceId":`);
    const { previews, result } = await load();
    expect(previews).toEqual([expectedIds(PREVIEW_ROWS)]);
    expect(result).toEqual([]);
    expect(ctx.consoleLines).toHaveLength(2);
  });

  it('gives the whole list when what is shown early fails', async () => {
    // An exception from the callback must not reject the request or cost the caller the full list.
    answer(`{"code":200,"data":[${devices(PREVIEW_ROWS + 1).join(',')}]}`);
    const result = await NetWork.getHuankongListV2(7n, () => {
      throw new Error('not shown');
    });
    expect(ids(result)).toEqual(expectedIds(PREVIEW_ROWS + 1));
  });
});
