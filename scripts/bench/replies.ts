// Large server replies for the benchmarks, in the platform's wire forms. Every generated list
// also comes as the plain texts of its rows (what a bare DOM list of the same rows shows) and
// the text of its first row, by which a page can tell that the rows are on screen.

export interface BenchReply {
  /** The reply as the server sends it. */
  body: string;
  /** The texts of each row, in order. */
  rows: string[][];
  /** A text of the first row that no other row holds. */
  firstRowText: string;
}

const ENVELOPE = { msg: '操作成功', code: 200 };

function reply(data: unknown): string {
  return JSON.stringify({ ...ENVELOPE, data });
}

const CAMERA_GROUPS = 37;
const CAMERAS_PER_GROUP = 27; // 999 cameras, as many as a device list asks for

/** The grouped camera list (`getDeviceList`); `tag` makes the names of one round unique. */
export function cameraListReply(tag = ''): BenchReply {
  const rows: string[][] = [];
  const deviceList = Array.from({ length: CAMERA_GROUPS }, (_, g) => {
    const deptName = `${tag}第${g + 1}栋`;
    const devices = Array.from({ length: CAMERAS_PER_GROUP }, (_, d) => {
      const id = g * CAMERAS_PER_GROUP + d;
      return {
        deviceId: 50000 + id,
        deptId: 1000 + g,
        deviceCode: `HK-${id.toString().padStart(6, '0')}`,
        productModel: 'DS-2CD3T46',
        deviceUuid: `F${(id * 7919).toString(16).padStart(12, '0')}`,
        deviceName: `${tag}${g + 1}栋${d + 1}号摄像头`,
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
    });
    rows.push([deptName]);
    for (let i = 0; i < devices.length; i += 3) rows.push(devices.slice(i, i + 3).map((c) => c.deviceName));
    return { deptId: 1000 + g, deptName, breadState: '1', deviceList: devices };
  });
  const devStatus = { deviceTotal: 999, deviceOffline: 143, deviceOnline: 856 };
  return {
    body: reply({ devStatus, deviceList }),
    rows,
    firstRowText: deviceList[0]?.deviceList[0]?.deviceName ?? '',
  };
}

/** How many values each controller reports, in turn: as many as the sample's controllers do. */
const ENV_PARAM_COUNTS = [4, 4, 1, 3, 5, 4, 2, 2];
const ENV_PARAMS = [
  { recordKey: 'TEMP', recordType: '温度', recordUnit: '℃', base: 22 },
  { recordKey: 'HUMI', recordType: '湿度', recordUnit: '%', base: 60 },
  { recordKey: 'CO2', recordType: '二氧化碳', recordUnit: 'ppm', base: 900 },
  { recordKey: 'NH3', recordType: '氨气', recordUnit: 'ppm', base: 8 },
  { recordKey: 'WIND', recordType: '风速', recordUnit: 'm/s', base: 1 },
  { recordKey: 'PRES', recordType: '负压', recordUnit: 'Pa', base: 20 },
];

/** The latest values of 999 environment controllers (`selectHuanKongRecordList`). */
export function environmentListReply(tag = '', count = 999): BenchReply {
  const data = Array.from({ length: count }, (_, i) => {
    const online = i % 9 !== 0;
    return {
      deviceId: 70000 + i,
      deviceCode: `HKQ-${i.toString().padStart(5, '0')}`,
      deviceName: `${tag}${i + 1}号环控器`,
      deviceSeat: null,
      deptName: `第${(i % 37) + 1}栋`,
      breadState: null,
      onlineStatus: online ? 'online_status_1' : 'online_status_0',
      productName: '环境控制器',
      supplierName: '禾岚',
      deptId: 1000 + (i % 37),
      recordVO: ENV_PARAMS.slice(0, ENV_PARAM_COUNTS[i % ENV_PARAM_COUNTS.length]).map((p, k) => ({
        deviceId: 70000 + i,
        deviceCode: `HKQ-${i.toString().padStart(5, '0')}`,
        recordKey: p.recordKey,
        recordType: p.recordType,
        recordValue: (p.base + ((i * 7 + k * 3) % 40) / 10).toFixed(1),
        recordUnit: p.recordUnit,
        onlineStatus: online ? 'online_status_1' : 'online_status_0',
        warnFlag: false,
        recordClass: '2024-05-01',
        sort: k + 1,
        recordTimestamp: 1714521600000,
      })),
    };
  });
  return {
    body: reply(data),
    rows: data.map((d) => [
      `${d.deptName}-${d.deviceName}`,
      ...d.recordVO.flatMap((r) => [`${r.recordValue}${r.recordUnit}`, r.recordType]),
    ]),
    firstRowText: data[0]?.deviceName ?? '',
  };
}

export interface WarningsOptions {
  /** Makes the names of one round unique. */
  tag?: string;
  /** The values as JSON reals, which need the lossless decoder. */
  realValues?: boolean;
  /** The snapshot every card shows. */
  photoUrl?: string;
}

/** A page of warnings (`selectWarnMsgList`). */
export function warningsReply(entries: number, options: WarningsOptions = {}): BenchReply {
  const { tag = '', realValues = false } = options;
  const data = Array.from({ length: entries }, (_, i) => ({
    deptId: 1000 + (i % 37),
    deptName: '第一养殖场',
    deviceId: 50000 + i,
    deviceName: `${tag}${i}号摄像头`,
    place: '育肥舍',
    warnRuleSendId: String(9000 + i),
    warningCheckId: 123456789 + i,
    warningDisposeStatus: i % 2 === 0 ? '0' : '1',
    warningTime: '2024-05-01 08:30:00',
    ruleBaseName: '未戴口罩',
    ruleBaseType: 'ai',
    ruleGradeName: '一般',
    statisticalTime: '15',
    reservedField4: '2024-05-01 08:45:00',
    startDisinfectPhoto: null,
    endDisinfectPhoto: null,
    endDisinfectPhotoUrl: null,
    startDisinfectPhotoUrl: null,
    hkPhotoUrl: options.photoUrl ?? `https://img.example.invalid/${i}.jpg`,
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
  return {
    body: reply(data),
    rows: data.map((d) => [`${d.deptName}-${d.deviceName}`, d.ruleBaseName, d.warningTime, d.ruleGradeName]),
    firstRowText: data[0]?.deviceName ?? '',
  };
}

/** A page of the user's messages (`selectFeedBackMsgList`). */
export function messagesReply(entries: number, tag = ''): BenchReply {
  const data = Array.from({ length: entries }, (_, i) => {
    const ai = i % 3 !== 2;
    return {
      deptId: 1000 + (i % 37),
      deptName: '第一养殖场',
      personName: '',
      deviceId: 50000 + i,
      deviceName: `${i}号摄像头`,
      place: '育肥舍',
      warnRuleSendId: String(9000 + i),
      warningCheckId: 123456789 + i,
      warningDisposeStatus: '0',
      warningTime: '2024-05-01 08:30:00',
      ruleBaseName: ai ? '未戴口罩' : '温度过高',
      ruleBaseType: ai ? 'ai' : 'iot',
      ruleGradeName: '一般',
      hkPhotoUrl: '',
      hkPhoto: '',
      photo: '',
      ruleGradeKey: '1',
      ruleBaseTypeName: ai ? 'AI识别' : '温度',
      userWarnId: String(90000 + i),
      message: `${tag}${i}号：育肥舍 ${i}号摄像头于2024-05-01 08:30:00检测到未戴口罩（一般），请及时处理。`,
      createTime: '2024-05-01 08:30:12',
      readStatus: i % 4 === 0 ? '0' : '1',
      warningInfoType: ai ? 'ai' : 'iot',
      indicators: ai ? '' : '温度',
    };
  });
  return {
    body: reply(data),
    rows: data.map((d) => [
      d.warningInfoType === 'ai' ? 'AI' : '物联网',
      `${d.ruleBaseTypeName}处理`,
      d.createTime,
      d.message,
    ]),
    firstRowText: `${tag}0号：`,
  };
}

interface DeptNode {
  deptId: number;
  deptName: string;
  appFlag: string;
  children?: DeptNode[];
}

/**
 * An organisation tree of 10 × 9 × 10 × 10 units over the four levels (10,000 in all), as the
 * login reply's "deptList" carries it; the fourth level has no "children".
 */
export function organisationTree(): { deptList: DeptNode[]; rows: string[][]; firstRowText: string } {
  const rows: string[][] = [];
  let next = 1;
  const node = (level: number, fanOut: number[]): DeptNode => {
    const n = next++;
    const unit: DeptNode = {
      deptId: 200000 + n,
      deptName: `单位${n.toString().padStart(5, '0')}`,
      appFlag: '1',
    };
    rows.push([unit.deptName]);
    const [width = 0, ...deeper] = fanOut;
    if (level < 4) unit.children = Array.from({ length: width }, () => node(level + 1, deeper));
    return unit;
  };
  const deptList = Array.from({ length: 10 }, () => node(1, [9, 10, 10]));
  return { deptList, rows, firstRowText: deptList[0]?.deptName ?? '' };
}
