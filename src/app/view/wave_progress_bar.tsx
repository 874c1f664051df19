// A circular gauge that shows a fill level as water: two wave layers drift to the left inside
// a circle, the water line stands at the level, a thin grey ring outlines the circle and the
// percentage is written in the middle.

import { useEffect, useId, useRef, useState } from 'react';
import { usePageVisible } from '../core/page_context';
import type { Color } from '../util/color_util';
import './wave_progress_bar.css';

export interface WaveSize {
  /** CSS pixels. */
  width: number;
  height: number;
}

export interface WaveProgressBarProps {
  /** In px: the waves are drawn to it. */
  size: WaveSize;
  /** Fill level on a 0-to-1 scale; the text shows it unlimited, the water limited to 0…1. */
  progress: number;
  /** A class of the caller's style file; the percentage takes its font and colour. */
  className?: string;
  waterColor: Color;
  circleStrokeWidth: number;
}

/** One wave layer, drawn once per gauge and only moved afterwards. */
export interface WavePicture {
  width: number;
  height: number;
  path: string;
  fill: Color;
  opacity: number;
}

const STROKE_CIRCLE_COLOR = '#e0e0e0';
const WAVE_HEIGHT = 25;
const WAVE_DISTANCE = 100;
const FLOW_SPEED = 1.5;
/** One up-and-down period of the wave. */
const WAVE_PERIOD = 4 * WAVE_DISTANCE;
const LIGHT_WAVE_OPACITY = 136 / 255;

export class WavePictureGenerator {
  private readonly waveDistance = WAVE_DISTANCE;
  private readonly waveHeight = WAVE_HEIGHT;
  private readonly targetWidth: number;
  private readonly maxCount: number;
  /** The wave's centre line inside the picture. */
  readonly waterHeight: number;
  private readonly targetHeight: number;

  constructor(
    size: WaveSize,
    private readonly waterColor: Color,
  ) {
    // Wide enough for the gauge plus one period, so any offset in (−period, 0] covers it.
    const periods = Math.max(0, Math.ceil(size.width / WAVE_PERIOD));
    this.targetWidth = (periods + 1) * WAVE_PERIOD;
    this.maxCount = 4 * periods + 5;
    this.waterHeight = size.height / 2;
    this.targetHeight = size.height * 1.5;
  }

  drawLightWave(): WavePicture {
    return this.drawWaves(true);
  }

  drawDarkWave(): WavePicture {
    return this.drawWaves(false);
  }

  private drawWaves(light: boolean): WavePicture {
    return {
      width: this.targetWidth,
      height: this.targetHeight,
      path: this.createBezierPath(light),
      fill: this.waterColor,
      opacity: light ? LIGHT_WAVE_OPACITY : 1,
    };
  }

  /** The wave line across the picture, closed below it (the light layer is a band). */
  private createBezierPath(light: boolean): string {
    const y = this.waterHeight;
    const parts = [`M0 ${y}`];
    let x = 0;
    let k = 0;
    for (let i = 0; i < this.maxCount - 2; i += 2) {
      const controlY = k % 2 === 0 ? y + this.waveHeight : y - this.waveHeight;
      parts.push(`C${x} ${y} ${x + this.waveDistance} ${controlY} ${x + 2 * this.waveDistance} ${y}`);
      x += 2 * this.waveDistance;
      k += 1;
    }
    const bottom = light ? y + this.waveHeight + 10 : this.targetHeight;
    parts.push(`L${x} ${bottom}`, `L0 ${bottom}`, 'Z');
    return parts.join(' ');
  }
}

/** A layer's next offset: `advance` further left, wrapped by one period so the wave stays continuous. */
function stepWaveOffset(offset: number, advance: number): number {
  const next = offset - advance;
  return next <= -WAVE_PERIOD ? next + WAVE_PERIOD : next;
}

/**
 * The whole-number part of progress × 100, taken from the decimal digits of progress so that
 * N ÷ 100 shows exactly N (0.29 × 100 is 28.999… in binary).
 */
export function wholePercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  const [mantissa = '0', exponent = '0'] = Math.abs(progress).toString().split('e');
  const [integerDigits = '0', fractionDigits = ''] = mantissa.split('.');
  const digits = integerDigits + fractionDigits;
  const pointAt = integerDigits.length + Number(exponent) + 2;
  if (pointAt <= 0) return 0;
  const whole = Number(digits.slice(0, pointAt).padEnd(pointAt, '0'));
  return progress < 0 && whole !== 0 ? -whole : whole;
}

function percentText(progress: number): string {
  return `${wholePercent(progress)}%`;
}

/** The level the water stands at; an unreadable level shows an empty gauge. */
function limitedLevel(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

interface WaveState {
  width: number;
  height: number;
  /** Distance of the water line from the top. */
  waterHeight: number;
  lightWavePic: WavePicture;
  darkWavePic: WavePicture;
}

function createWaveState(size: WaveSize, progress: number, waterColor: Color): WaveState {
  const { width, height } = size;
  const generator = new WavePictureGenerator(size, waterColor);
  const lightWavePic = generator.drawLightWave();
  const darkWavePic = generator.drawDarkWave();
  return { width, height, waterHeight: (1 - limitedLevel(progress)) * height, lightWavePic, darkWavePic };
}

function translate(x: number, y: number): string {
  return `translate(${x} ${y})`;
}

/** The gauge's inputs are taken when it is first shown; only the text follows later changes. */
export function WaveProgressBar({
  size,
  progress,
  className,
  waterColor,
  circleStrokeWidth,
}: WaveProgressBarProps) {
  const visible = usePageVisible();
  const ids = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const maskId = `vv-wave-mask-${ids}`;
  const clipId = `vv-wave-clip-${ids}`;

  const [{ width, height, waterHeight, lightWavePic, darkWavePic }] = useState(() =>
    createWaveState(size, progress, waterColor),
  );

  const lightLayer = useRef<SVGGElement>(null);
  const darkLayer = useRef<SVGGElement>(null);
  const offsets = useRef({ light: 0, dark: 0 });

  // Frame by frame while the page is shown; nothing runs while it is hidden or removed.
  // The layers are moved in place: a page can show many gauges, and a React render per frame
  // for each would cost far more than two attribute writes.
  useEffect(() => {
    if (!visible) return undefined;
    const top = waterHeight - height / 2;
    let frame = requestAnimationFrame(function step() {
      const o = offsets.current;
      o.dark = stepWaveOffset(o.dark, FLOW_SPEED + Math.random() + 1.0);
      o.light = stepWaveOffset(o.light, FLOW_SPEED + Math.random());
      lightLayer.current?.setAttribute('transform', translate(o.light, top));
      darkLayer.current?.setAttribute('transform', translate(o.dark, top));
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, waterHeight, height]);

  const ringRadius = Math.min(width, height) / 2 - circleStrokeWidth / 2;
  const maskRadius = Math.max(0, ringRadius - circleStrokeWidth);
  const ringWidth = circleStrokeWidth > 0 ? circleStrokeWidth : hairline();
  const top = waterHeight - height / 2;
  const { light, dark } = offsets.current;

  return (
    <div
      className={className === undefined ? 'vv-wave' : `vv-wave ${className}`}
      style={{ width, height }}
      data-water-line={waterHeight}
    >
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
            <circle cx={width / 2} cy={height / 2} r={maskRadius} fill="#ffffff" />
          </mask>
          <clipPath id={clipId} clipPathUnits="userSpaceOnUse">
            <rect x={0} y={0} width={lightWavePic.width} height={lightWavePic.height} />
          </clipPath>
        </defs>
        <g mask={`url(#${maskId})`}>
          <g ref={lightLayer} transform={translate(light, top)} clipPath={`url(#${clipId})`}>
            <path d={lightWavePic.path} fill={lightWavePic.fill} fillOpacity={lightWavePic.opacity} />
          </g>
          <g ref={darkLayer} transform={translate(dark, top)} clipPath={`url(#${clipId})`}>
            <path d={darkWavePic.path} fill={darkWavePic.fill} fillOpacity={darkWavePic.opacity} />
          </g>
        </g>
        <circle
          cx={width / 2}
          cy={height / 2}
          r={Math.max(0, ringRadius)}
          fill="none"
          stroke={STROKE_CIRCLE_COLOR}
          strokeWidth={ringWidth}
        />
      </svg>
      <div className="vv-wave-text">{percentText(progress)}</div>
    </div>
  );
}

/** One device pixel, as a ring width of 0 asks for. */
function hairline(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return ratio > 0 ? 1 / ratio : 1;
}
