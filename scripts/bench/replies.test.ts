// The generated replies must read, through the app's own records, into the rows the benchmark
// expects; a reply the app reads as empty would time an empty list.

import { AiWarningResultBeanEntity } from '../../src/app/data/ai_warning_result_bean_entity';
import { DeviceBeanEntity } from '../../src/app/data/device_bean_entity';
import { HuangkongShujuListResultEntity } from '../../src/app/data/huangkong_shuju_list_result_entity';
import { LoginBeanV2Entity } from '../../src/app/data/login_bean_v2_entity';
import { XiaoXiListResultEntity } from '../../src/app/data/xiao_xi_list_result_entity';
import { decodeJson } from '../../src/app/util/json_codec';
import { nth } from '../../src/testing/nth';
import {
  type BenchReply,
  cameraListReply,
  environmentListReply,
  messagesReply,
  organisationTree,
  warningsReply,
} from './replies';
import { spreadOf } from './spread';

/**
 * The text goes through the app's own decoder before `fromJson`, as a real reply would; the cast
 * is unchecked, so a body that is not an object shows up only in the reader.
 */
const read = <T>(reader: { fromJson(json: Record<string, unknown>): T }, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

/** The rows holding `text`, by index. */
const rowsWith = (reply: Pick<BenchReply, 'rows'>, text: string) =>
  reply.rows.flatMap((cells, index) => (cells.some((cell) => cell.includes(text)) ? [index] : []));

describe('benchmark replies', () => {
  it('the camera list reads as 999 cameras in groups, its first row text only in the first card', () => {
    const reply = cameraListReply('B3-');
    const data = read(DeviceBeanEntity, reply.body).data;
    const cameras = data.deviceList.flatMap((group) => group.deviceList);
    expect(cameras).toHaveLength(999);
    // The record holds the total as a bigint, and `toBe` would reject the number 999.
    expect(data.devStatus.deviceTotal).toBe(999n);
    expect(nth(cameras, 0).deviceName).toBe(reply.firstRowText);
    // The round's tag keeps this text unique: untagged, "1栋1号摄像头" would also be found inside
    // "11栋1号摄像头".
    expect(cameras.filter((c) => c.deviceName.includes(reply.firstRowText))).toHaveLength(1);
    // Every seventh id from 0 is offline, 143 of 999, which leaves 856 online.
    expect(cameras.filter((c) => c.onlineStatus === 'online_status_1').length).toBeGreaterThan(800);
  });

  it('the environment list reads as 999 devices, each with its measured values', () => {
    const reply = environmentListReply('B3-');
    const devices = read(HuangkongShujuListResultEntity, reply.body).data;
    expect(devices).toHaveLength(999);
    // `every` also passes on an empty list, so this check relies on the length asserted before it.
    expect(devices.every((d) => d.recordVO.length > 0 && nth(d.recordVO, 0).recordValue !== '')).toBe(true);
    // Eight controllers in turn report 25 values: 124 full turns give 3100 and the last seven
    // devices 23, so 3123 against a floor of 2997.
    expect(devices.reduce((sum, d) => sum + d.recordVO.length, 0)).toBeGreaterThan(3 * 999);
    expect(devices.filter((d) => d.deviceName.includes(reply.firstRowText))).toHaveLength(1);
  });

  // Each case brings its own reader because the two replies decode into different records; `make`
  // is a function so that the 999 entries are built when the test runs.
  it.each([
    [
      'warnings',
      () => warningsReply(999, { tag: 'B3-' }),
      (body: string) => read(AiWarningResultBeanEntity, body).data,
    ],
    ['messages', () => messagesReply(999, 'B3-'), (body: string) => read(XiaoXiListResultEntity, body).data],
  ])('the %s page reads as 999 entries, the first row text in the first only', (_name, make, entries) => {
    const reply = make();
    expect(entries(reply.body)).toHaveLength(999);
    expect(reply.rows).toHaveLength(999);
    // Comparing indexes proves both that one row alone holds the text and that it is the first.
    expect(rowsWith(reply, reply.firstRowText)).toEqual([0]);
  });

  it('the warnings carry their texts as texts and the photo asked for', () => {
    const entry = nth(
      read(AiWarningResultBeanEntity, warningsReply(1, { photoUrl: 'http://127.0.0.1:1/p.png' }).body).data,
      0,
    );
    expect(entry.statisticalTime).toBe('15');
    expect(entry.hkPhotoUrl).toBe('http://127.0.0.1:1/p.png');
  });

  it('the organisation tree holds 10,000 units over four levels, the fourth without children', () => {
    const tree = organisationTree();
    // The tree comes as nodes, not as a reply body, so it is wrapped here in the login fields the
    // reader needs.
    const login = read(LoginBeanV2Entity, JSON.stringify({ code: 200, deptList: tree.deptList }));
    const level2 = login.deptList.flatMap((n) => n.children);
    const level3 = level2.flatMap((n) => n.children);
    const level4 = level3.flatMap((n) => n.children);
    // Each level multiplies the one above: 10, then × 9, × 10 and × 10, together 10,000.
    expect([login.deptList.length, level2.length, level3.length, level4.length]).toEqual([10, 90, 900, 9000]);
    expect(tree.rows).toHaveLength(10_000);
    expect(nth(login.deptList, 0).deptName).toBe(tree.firstRowText);
    // Names are numbered parent first and padded to five digits, so 单位00001 leads and is part of
    // no other name.
    expect(rowsWith(tree, tree.firstRowText)).toEqual([0]);
    // This walks the generated nodes, not the decoded records, because the check is that the key
    // is absent from the JSON, not merely empty.
    const firstChild = (unit: (typeof tree.deptList)[number]) => nth(unit.children ?? [], 0);
    const fourthLevel = firstChild(firstChild(firstChild(nth(tree.deptList, 0))));
    expect(JSON.stringify(fourthLevel)).not.toContain('children');
  });
});

describe('spread of rounds', () => {
  // The inputs are unsorted on purpose of the median: 4, 1, 3, 2 sorts to 1, 2, 3, 4, whose middle
  // pair gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], { min: 1, median: 2, max: 3, rounds: 3 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4, rounds: 4 }],
    [[7], { min: 7, median: 7, max: 7, rounds: 1 }],
  ])('%j gives %j', (values, expected) => {
    expect(spreadOf(values)).toEqual(expected);
  });

  // `formatSpread` turns this undefined into "n/a", where zeros would read as measured times.
  it('has no figures without rounds', () => {
    expect(spreadOf([])).toBeUndefined();
  });
});
