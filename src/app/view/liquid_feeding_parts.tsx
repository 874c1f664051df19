// Pieces the three liquid-feeding pages share: the title bar, the figure header in the main
// colour, the feed-to-water ratio and the empty-list text.

import type { ReactNode } from 'react';
import { Get } from '../core/navigation';
import { tapTarget } from '../util/tappable';
import { BarIconButton } from './bar_icon_button';
import { getTitleTextWhite, NavTitleBar } from './title_bar';
import './liquid_feeding_parts.css';

export const LIQUID_FEEDING_TITLE = '液态饲喂';
const NO_DATA_TEXT = '暂无数据';
/** Material red, of the fault and offline dots and of the standard line. */
export const ALERT_RED = '#f44336';

/** "1:" and the water part of the ratio, or "-" without one. */
export function feedWaterRatio(shuiliaobi: string): string {
  return shuiliaobi === '' ? '-' : `1:${shuiliaobi}`;
}

/** The title bar: back arrow, "液态饲喂", and on the feeder pages the plan settings gear. */
export function YetaiTitleBar({ onSettings }: { onSettings?: () => void }) {
  return (
    <div className="vv-page-bar">
      <NavTitleBar
        onBack={() => Get.back()}
        right={onSettings === undefined ? null : <SettingsButton onTap={onSettings} />}
      >
        {getTitleTextWhite(LIQUID_FEEDING_TITLE)}
      </NavTitleBar>
    </div>
  );
}

const GEAR_ICON =
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z';

function SettingsButton({ onTap }: { onTap: () => void }) {
  return (
    <BarIconButton
      label="饲喂计划设置"
      testId="yetai-settings"
      path={GEAR_ICON}
      onTap={onTap}
      className="vv-liquid-settings"
    />
  );
}

export interface FigureColumn {
  readonly label: string;
  readonly value: string;
}

/** The header block of the device and feeder pages: a title over three figure columns. */
export function FigureHeader({
  title,
  columns,
  testId,
}: {
  title: ReactNode;
  columns: readonly FigureColumn[];
  testId: string;
}) {
  return (
    <div data-testid={testId} className="vv-liquid-figures">
      <div data-testid={`${testId}-title`} className="vv-liquid-figures-title">
        {title}
      </div>
      <div className="vv-liquid-figures-row">
        {columns.map((column) => (
          <div key={column.label} className="vv-liquid-figure">
            <span className="vv-liquid-figure-label">{column.label}</span>
            <span data-testid={`${testId}-${column.label}`} className="vv-liquid-figure-value">
              {column.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "暂无数据", centred in an area 400 design px high. */
export function NoData() {
  return <div className="vv-liquid-no-data">{NO_DATA_TEXT}</div>;
}

/** A whole card as one tap target. */
export function TapCard({
  onTap,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  testId: string;
  /** The card's look, from the caller's style file. */
  className: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      // A box, not a button: a card holds block content, which a button may not.
      {...tapTarget(onTap)}
      className={`vv-liquid-tap-card ${className}`}
    >
      {children}
    </div>
  );
}
