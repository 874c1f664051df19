import { HttpResponse, http } from 'msw';
import { BASE, setUpRequestTests } from '../../testing/request_tests';
import type { HuangkongShujuListResultData } from '../data/huangkong_shuju_list_result_entity';
import { tshort, tshow } from '../view/toast';
import { NetWork } from './network';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const { server, ctx } = setUpRequestTests();
const PATH = 'current/device/iot/v2/selectHuanKongRecordList';
const ROWS = 25;

beforeEach(() => {
  vi.mocked(tshort).mockReset();
  vi.mocked(tshow).mockReset();
});

function answer(body: string) {
  server.use(http.post(`${BASE}${PATH}`, () => HttpResponse.text(body)));
}

const devices = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `{"deviceId":${9007199254740993n + BigInt(i)},"deviceName":"${i}号"}`,
  );

const ids = (rows: readonly HuangkongShujuListResultData[]) => rows.map((row) => row.deviceId);

const expectedIds = (count: number) => Array.from({ length: count }, (_, i) => 9007199254740993n + BigInt(i));

describe('a long list reply', () => {
  it.each([
    ['the code before the list', `{"msg":"操作成功","code":200,"data":[${devices(ROWS).join(',')}]}`],
    ['the code after the list', `{"data":[${devices(ROWS).join(',')}],"code":200}`],
  ])('with %s gives the whole list, with exact ids', async (_case, body) => {
    answer(body);
    expect(ids(await NetWork.getHuankongListV2(7n))).toEqual(expectedIds(ROWS));
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.consoleLines).toEqual([]);
  });

  it.each([
    ['no code', `{"msg":"","data":[${devices(ROWS).join(',')}]}`, ''],
    ['another code', `{"code":500,"msg":"无权限","data":[${devices(ROWS).join(',')}]}`, '无权限'],
  ])('refused by %s gives nothing, toasted once', async (_case, body, toast) => {
    answer(body);
    expect(await NetWork.getHuankongListV2(7n)).toEqual([]);
    expect(tshort).toHaveBeenCalledTimes(1);
    expect(tshort).toHaveBeenCalledWith(toast);
  });

  it('gives the fallback when the reply breaks off after its first rows', async () => {
    answer(`{"code":200,"data":[${devices(ROWS).join(',')},{"deviceId":`);
    expect(await NetWork.getHuankongListV2(7n)).toEqual([]);
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.consoleLines).toHaveLength(2);
  });
});
