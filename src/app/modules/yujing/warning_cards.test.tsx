/*
 * Checks the two warning cards by rendering records built from JSON and reading the resulting
 * text, picture and navigation. The picture cases cover which addresses become an image and which
 * show the error icon. The tap cases install a recording navigation, click the card and compare
 * the recorded route and id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { AiWarningResultBeanData } from '../../data/ai_warning_result_bean_entity';
import { getWarningAIItem, getWarningHuankongItem } from './warning_cards';

/**
 * The given fields are spread last, so a test overrides just what it is about. The JSON id is a
 * plain number, while the tap tests expect a bigint, 5001n.
 */
function record(fields: Record<string, unknown>): AiWarningResultBeanData {
  return AiWarningResultBeanData.fromJson({
    warningCheckId: 5001,
    deptName: '一分场',
    deviceName: '1号舍摄像头',
    ruleBaseName: '烟火检测报警',
    ruleGradeName: '一级预警',
    warningTime: '2024-03-05 08:09:10',
    ...fields,
  });
}

// The navigation is installed globally, so it is removed after each test to keep one test's
// recorder out of the next.
afterEach(() => installNavigation(null));

describe('AI card', () => {
  it('shows the grade badge, and "已处理" only for status "1"', () => {
    const { rerender } = render(getWarningAIItem(record({ warningDisposeStatus: '1' })));
    expect(screen.getByText('一分场-1号舍摄像头')).toBeInTheDocument();
    expect(screen.getByText('2024-03-05 08:09:10')).toBeInTheDocument();
    expect(screen.getByText('一级预警')).toBeInTheDocument();
    expect(screen.getByText('已处理')).toBeInTheDocument();
    rerender(getWarningAIItem(record({ warningDisposeStatus: '0' })));
    expect(screen.queryByText('已处理')).toBeNull();
  });

  // Absolute http and https addresses load; other schemes, a relative path and an empty string do
  // not.
  it.each([
    ['http://farm.test/img/1.jpg', true],
    ['https://farm.test/img/1.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.jpg', false],
    ['/img/1.jpg', false],
    ['', false],
  ])('loads %j as a picture: %s', (url, loads) => {
    const { container } = render(getWarningAIItem(record({ hkPhotoUrl: url })));
    // getAttribute gives the address as written, where the src property would resolve it; a
    // missing image becomes null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(loads ? url : null);
    expect(screen.queryByTestId('warning-photo-error') !== null).toBe(!loads);
  });

  it('a picture that fails to load gives way to the error icon', () => {
    const { container } = render(getWarningAIItem(record({ hkPhotoUrl: 'https://farm.test/missing.jpg' })));
    // The test DOM does not fetch images by default, so the failure is raised by hand.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  it('a tap opens the AI warning detail with its id', () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    render(getWarningAIItem(record({})));
    fireEvent.click(screen.getByText('烟火检测报警'));
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/warning-detail', args: { C_PARAM_ID: 5001n } },
    ]);
  });
});

describe('environment-control card', () => {
  it('shows parameter, duration and the times as MM-dd HH:mm:ss; an empty end stands alone', () => {
    render(
      getWarningHuankongItem(
        record({
          indicators: '温度',
          ruleBaseTypeName: '超限预警',
          statisticalTime: '35',
          reservedField4: '',
          warningDisposeStatus: '1',
        }),
      ),
    );
    // getByText matches an element's own text, so the label finds the row, and textContent then
    // adds the value nested inside it.
    expect(screen.getByText('参数名称：').textContent).toBe('参数名称：温度超限预警');
    expect(screen.getByText('持续时长：').textContent).toBe('持续时长：35分钟');
    expect(screen.getByText('开始时间：').textContent).toBe('开始时间：03-05 08:09:10');
    expect(screen.getByText('结束时间：').textContent).toBe('结束时间：');
    expect(screen.getByText('已处理')).toBeInTheDocument();
  });

  it('a tap opens the IoT warning detail with its id', () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    render(getWarningHuankongItem(record({ warningCheckId: 77 })));
    // The pattern is anchored at the start alone because the card's accessible name continues with
    // the rest of its text.
    fireEvent.click(screen.getByRole('button', { name: /^一分场-1号舍摄像头/ }));
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/zhiliji-warning-detail', args: { C_PARAM_ID: 77n } },
    ]);
  });
});
