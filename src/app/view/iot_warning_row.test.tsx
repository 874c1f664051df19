/*
 * Renders IotWarningRow from records parsed by HuankongYujingResultData.fromJson, so the field
 * mapping is tested together with the drawing. Two tests read the row's text, and the last swaps
 * in a recording navigation to see where a tap leads.
 */
import { render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { installNavigation, RecordingNavigation } from '../core/navigation';
import { HuankongYujingResultData } from '../data/huankong_yujing_result_entity';
import { IotWarningRow } from './iot_warning_row';

const userEvent = userEventLib.setup();

/**
 * Builds a complete record; `fields` is spread last, so a test names just the values it changes.
 */
function warning(fields: Record<string, unknown>): HuankongYujingResultData {
  return HuankongYujingResultData.fromJson({
    warningCheckId: 321,
    deptName: '一号场',
    deviceName: '温控一',
    indicators: '温度',
    ruleBaseTypeName: '超限',
    statisticalTime: '15',
    warningTime: '2024-05-01 08:05:09',
    reservedField4: '2024-05-01 08:20:00',
    ruleGradeName: '一级',
    ...fields,
  });
}

describe('IotWarningRow', () => {
  it('shows the device, parameter, duration, the times as MM-dd HH:mm:ss and the grade', () => {
    render(<IotWarningRow record={warning({})} />);
    const row = screen.getByTestId('iot-warning-row');
    expect(row).toHaveTextContent('一号场-温控一');
    expect(row).toHaveTextContent('参数名称：温度超限');
    expect(row).toHaveTextContent('持续时长：15分钟');
    expect(row).toHaveTextContent('开始时间：05-01 08:05:09');
    expect(row).toHaveTextContent('结束时间：05-01 08:20:00');
    expect(screen.getByTestId('iot-warning-grade')).toHaveTextContent('一级');
  });

  it.each([
    ['empty', ''],
    ['not a date', '昨天'],
  ])('shows nothing after the label for a time that is %s', (_case, text) => {
    render(<IotWarningRow record={warning({ warningTime: text, reservedField4: text })} />);
    const row = screen.getByTestId('iot-warning-row');
    // With both times blank the two labels stand side by side, and the end anchor lets nothing but
    // the grade follow them.
    expect(row).toHaveTextContent(/开始时间：结束时间：一级$/);
  });

  it('opens the IoT warning detail of its warning', async () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    render(<IotWarningRow record={warning({})} />);
    await userEvent.click(screen.getByTestId('iot-warning-row'));
    // The JSON number 321 arrives as the bigint 321n, the type openIotWarning takes.
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/zhiliji-warning-detail', args: { C_PARAM_ID: 321n } },
    ]);
    // Takes the recorder out again so that it does not stay installed after this test.
    installNavigation(null);
  });
});
