// npm run bench: time of decoding and reading large replies, against JSON.parse of the same text.

import { parse as losslessParse } from 'lossless-json';
import { AiWarningResultBeanEntity } from '../src/app/data/ai_warning_result_bean_entity';
import { DeviceBeanEntity } from '../src/app/data/device_bean_entity';
import { decodeJson } from '../src/app/util/json_codec';

const groups = 37;
const devicesPerGroup = 27; // 999 devices, as a device list asks for

function deviceListReply(): string {
  const deviceList = Array.from({ length: groups }, (_, g) => ({
    deptId: 1000 + g,
    deptName: `第${g + 1}栋`,
    breadState: '1',
    deviceList: Array.from({ length: devicesPerGroup }, (_, d) => {
      const id = g * devicesPerGroup + d;
      return {
        deviceId: 50000 + id,
        deptId: 1000 + g,
        deviceCode: `HK-${id.toString().padStart(6, '0')}`,
        productModel: 'DS-2CD3T46',
        deviceUuid: `F${(id * 7919).toString(16).padStart(12, '0')}`,
        deviceName: `${g + 1}栋${d + 1}号摄像头`,
        hkAccount: id % 3 === 0 ? '' : 'a01',
        hkPlatform: id % 2 === 0 ? 'chain' : 'marowind',
        driveVersion: 'V5.7.3',
        deviceNickname: null,
        productSubtypeId: '12',
        connectMethod: 'wifi',
        videoStoreType: id % 5 === 0 ? 'NVR' : 'CLOUD',
        deviceSeat: { x: d, y: g },
        onlineStatus: id % 7 === 0 ? 'online_status_0' : 'online_status_1',
        nvrUUID: `NVR${g}`,
        nvrChannel: String(d + 1),
        liveAddressFlv: null,
      };
    }),
  }));
  const devStatus = { deviceTotal: 999, deviceOffline: 143, deviceOnline: 856 };
  return JSON.stringify({ msg: '操作成功', code: 200, data: { devStatus, deviceList } });
}

/** A page of warnings; with `realValues` the values are JSON reals, which need the lossless decoder. */
function warningsPage(entries: number, realValues: boolean): string {
  const data = Array.from({ length: entries }, (_, i) => ({
    deptId: 1000 + (i % 37),
    deptName: '第一养殖场',
    deviceId: 50000 + i,
    deviceName: `${i}号摄像头`,
    place: '育肥舍',
    warnRuleSendId: String(9000 + i),
    warningCheckId: 123456789 + i,
    warningDisposeStatus: i % 2 === 0 ? '0' : '1',
    warningTime: '2024-05-01 08:30:00',
    ruleBaseName: '未戴口罩',
    ruleBaseType: 'ai',
    ruleGradeName: '一般',
    statisticalTime: 15,
    reservedField4: '2024-05-01 08:45:00',
    startDisinfectPhoto: null,
    endDisinfectPhoto: null,
    endDisinfectPhotoUrl: null,
    startDisinfectPhotoUrl: null,
    hkPhotoUrl: `https://img.example.invalid/${i}.jpg`,
    hkPhoto: `${i}.jpg`,
    photo: '',
    ruleGradeKey: 'grade_1',
    ruleBaseTypeName: 'AI识别',
    warningVal: realValues ? 35.5 + i / 10 : `${35 + i}`,
    unit: '℃',
    userWarnId: null,
    message: '检测到人员未戴口罩',
    createTime: '2024-05-01 08:30:00',
    readStatus: 0,
    warningInfoType: 1,
    disposeTypeDict: 'ai_dispose',
    indicators: 'mask',
    personName: null,
  }));
  return JSON.stringify({ msg: '操作成功', code: 200, data });
}

function msPerRun(run: () => unknown, minMs = 1500): number {
  for (let i = 0; i < 20; i++) run();
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    runs++;
    elapsed = performance.now() - started;
  }
  return elapsed / runs;
}

function bench(name: string, text: string, read: (json: Record<string, unknown>) => unknown) {
  const parse = msPerRun(() => JSON.parse(text));
  const lossless = msPerRun(() => losslessParse(text));
  const decode = msPerRun(() => decodeJson(text));
  const decodeAndRead = msPerRun(() => read(decodeJson(text) as Record<string, unknown>));
  const ratio = (ms: number) => `${(ms / parse).toFixed(2)}x JSON.parse`;
  console.log(`${name}, ${(text.length / 1024).toFixed(0)} KiB of text`);
  console.log(`  JSON.parse          ${parse.toFixed(3)} ms`);
  console.log(
    `  lossless-json parse ${lossless.toFixed(3)} ms  (${ratio(lossless)}; its default number parser)`,
  );
  console.log(`  decodeJson          ${decode.toFixed(3)} ms  (${ratio(decode)})`);
  console.log(`  decodeJson + read   ${decodeAndRead.toFixed(3)} ms  (${ratio(decodeAndRead)})`);
}

bench('device list of 999 devices (DeviceBeanEntity)', deviceListReply(), DeviceBeanEntity.fromJson);
const readWarnings = AiWarningResultBeanEntity.fromJson;
bench(
  'warnings page of 1000, values as texts (AiWarningResultBeanEntity)',
  warningsPage(1000, false),
  readWarnings,
);
bench(
  'warnings page of 1000, values as JSON reals (AiWarningResultBeanEntity)',
  warningsPage(1000, true),
  readWarnings,
);
bench(
  'warnings page of 20, values as JSON reals (AiWarningResultBeanEntity)',
  warningsPage(20, true),
  readWarnings,
);
