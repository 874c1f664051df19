/*
 * Exercises the water gauge through its rendered SVG, and the picture generator directly, with
 * animation frames driven by hand. The stubs collect requested callbacks in one shared map and
 * `runFrames` plays them, so the tests count frames instead of waiting for time. Layer positions
 * are read back from the `transform` attributes, which the animation writes without a React
 * render. The number of callbacks left in the map shows whether a gauge still animates.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nth } from '../../testing/nth';
import { PageContext } from '../core/page_context';
import { WavePictureGenerator, WaveProgressBar, wholePercent } from './wave_progress_bar';

// requestAnimationFrame under test control: frames run only when the test says so.
const frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;

/**
 * Each round copies and clears the map first, because a running step requests its successor.
 * Looping over the live map would also visit those new entries and never end.
 */
function runFrames(count = 1): void {
  for (let i = 0; i < count; i++) {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(performance.now());
  }
}

beforeEach(() => {
  frames.clear();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function inPage(visible: boolean, child: ReactNode) {
  return (
    <PageContext.Provider value={{ pageKey: 1, visible, navigator: null, container: () => null }}>
      {child}
    </PageContext.Provider>
  );
}

function gauge(progress: number) {
  return (
    <WaveProgressBar
      size={{ width: 90, height: 90 }}
      progress={progress}
      waterColor="#165dff"
      circleStrokeWidth={0}
    />
  );
}

/**
 * Relies on document order: the light layer is drawn before the dark one, and both share one y. An
 * unreadable transform yields NaN, which fails the comparisons.
 */
function layerOffsets(container: HTMLElement): { light: number; dark: number; top: number } {
  const layers = [...container.querySelectorAll('g[transform]')].map((g): [number, number] => {
    const match = /translate\((\S+) (\S+)\)/.exec(g.getAttribute('transform') ?? '');
    return [Number(match?.[1]), Number(match?.[2])];
  });
  const light = nth(layers, 0);
  const dark = nth(layers, 1);
  return { light: light[0], dark: dark[0], top: light[1] };
}

describe('WaveProgressBar text and water line', () => {
  // The text is cut, not rounded: 0.375 has the digits 0375, of which the first three give 37. For
  // −0.001 they give 0, so no minus sign appears. Only the water line is limited to 0…90.
  it.each([
    [0, '0%', 90],
    [0.29, '29%', 90 * 0.71],
    [0.375, '37%', 90 * 0.625],
    [0.5, '50%', 45],
    [0.57, '57%', 90 * 0.43],
    [0.58, '58%', 90 * 0.42],
    [1, '100%', 0],
    [1.3, '130%', 0],
    [-0.05, '-5%', 90],
    [-0.001, '0%', 90],
    [Number.NaN, '0%', 90],
  ])('progress %s shows %s with the water line %s below the top', (progress, text, waterLine) => {
    const { container } = render(gauge(progress));
    expect(screen.getByText(text)).toBeInTheDocument();
    const line = Number(container.querySelector('.vv-wave')?.getAttribute('data-water-line'));
    expect(line).toBeCloseTo(waterLine);
    // The wave's centre line lies 45 px down its picture, half the gauge height, so the layer
    // shifts by the difference: 0 at 50 %, −45 at 100 %.
    expect(layerOffsets(container).top).toBeCloseTo(waterLine - 45);
  });

  it('shows every whole percentage N given as N / 100 exactly', () => {
    const wrong: number[] = [];
    for (let n = -200; n <= 1000; n++) {
      if (wholePercent(n / 100) !== n) wrong.push(n);
    }
    expect(wrong).toEqual([]);
  });

  it('keeps the level it was first shown with, while the text follows the input', () => {
    const { container, rerender } = render(gauge(0.5));
    rerender(gauge(0.8));
    expect(screen.getByText('80%')).toBeInTheDocument();
    expect(container.querySelector('.vv-wave')?.getAttribute('data-water-line')).toBe('45');
  });
});

describe('WavePictureGenerator', () => {
  // A width of 401 needs two 400 px periods plus a spare one, hence 1200 px and six 200 px
  // segments. Up to 400, one plus the spare suffice.
  it.each([
    [90, 90, 800, 135, 4],
    [400, 90, 800, 135, 4],
    [401, 60, 1200, 90, 6],
  ])('a %s × %s gauge draws %s × %s pictures of %s wave segments', (width, height, pw, ph, segments) => {
    const generator = new WavePictureGenerator({ width, height }, '#165dff');
    const dark = generator.drawDarkWave();
    const light = generator.drawLightWave();
    expect([dark.width, dark.height, light.width, light.height]).toEqual([pw, ph, pw, ph]);
    expect(dark.path.match(/C/g)).toHaveLength(segments);
    expect(dark.path).toContain(`L${pw} ${ph} L0 ${ph} Z`);
    expect(light.path).toContain(`L${pw} ${height / 2 + 35} L0 ${height / 2 + 35} Z`);
    expect([dark.opacity, light.opacity]).toEqual([1, 136 / 255]);
  });
});

describe('WaveProgressBar animation', () => {
  it('moves the dark layer 2.5 to 3.5 and the light layer 1.5 to 2.5 to the left per frame', () => {
    const { container } = render(inPage(true, gauge(0.5)));
    expect(layerOffsets(container)).toMatchObject({ light: 0, dark: 0 });
    runFrames();
    const { light, dark } = layerOffsets(container);
    expect(light).toBeLessThanOrEqual(-1.5);
    expect(light).toBeGreaterThan(-2.5);
    expect(dark).toBeLessThanOrEqual(-2.5);
    expect(dark).toBeGreaterThan(-3.5);
    expect(frames.size).toBe(1);
  });

  it('wraps each layer by one period', () => {
    // With no random part the steps are exact: dark 2.5 px, so frame 160 reaches −400 and wraps to
    // 0; light 1.5 px, so frame 267 reaches −400.5 and wraps to −0.5.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(inPage(true, gauge(0.5)));
    runFrames(159);
    expect(layerOffsets(container).dark).toBeCloseTo(-397.5);
    runFrames(1);
    expect(layerOffsets(container).dark).toBeCloseTo(0);
    runFrames(266 - 160);
    expect(layerOffsets(container).light).toBeCloseTo(-399);
    runFrames(1);
    expect(layerOffsets(container).light).toBeCloseTo(-0.5);
  });

  it('requests no frame while its page is hidden and resumes where it stopped', () => {
    const { container, rerender } = render(inPage(false, gauge(0.5)));
    expect(frames.size).toBe(0);

    rerender(inPage(true, gauge(0.5)));
    runFrames(3);
    const before = layerOffsets(container);

    rerender(inPage(false, gauge(0.5)));
    expect(frames.size).toBe(0);
    runFrames(5);
    expect(layerOffsets(container)).toEqual(before);

    // The offsets outlive the hidden spell in a ref, so one new loop continues from them.
    rerender(inPage(true, gauge(0.5)));
    expect(frames.size).toBe(1);
    runFrames();
    expect(layerOffsets(container).light).toBeLessThan(before.light);
  });

  it('stops at once when removed', () => {
    const { unmount } = render(inPage(true, gauge(0.5)));
    runFrames(2);
    unmount();
    // The cleanup must cancel the latest handle, since two frames have already replaced the first.
    expect(frames.size).toBe(0);
  });
});
