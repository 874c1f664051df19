// The one chart component of the app: a tree-shaken ECharts instance bound to a container.
// Pages build an ECharts option object and hand it over; the chart redraws
// when the option changes and follows the container's size. Only the pages that draw
// charts import this file, so ECharts comes with their chunks; it registers just what
// their options use (line and bar series on a grid; tooltip and legend, both switched off).
// The container is 220 px high unless the caller's class sets `--vv-echart-height`; its margins
// are the caller's class too.

import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import type { EChartsCoreOption } from 'echarts/core';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import './echart_view.css';

echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export type ChartOption = EChartsCoreOption;

export interface EChartViewProps {
  option: ChartOption;
  className?: string;
  /** Test hook: called with the instance once it exists. */
  onReady?: (chart: echarts.ECharts) => void;
}

export function EChartView({ option, className, onReady }: EChartViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const instance = echarts.init(element, undefined, { renderer: 'canvas' });
    chart.current = instance;
    onReady?.(instance);
    // A covered page keeps its chart; resize once it is shown again with a real size.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, [onReady]);

  useEffect(() => {
    // notMerge: a new series list must replace the old one, not blend with it.
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={container} className={className === undefined ? 'vv-echart' : `vv-echart ${className}`} />;
}
