// The page of one device's day: its "环控数据" title, the day chart block and what the page
// shows under it, then the device's warnings of the day beside the seven-day strip. The parts
// above the warnings keep their height; the warnings take the rest and scroll.

import type { ReactNode } from 'react';
import type { DayWarningsController } from './day_warnings_controller';
import { DayWarningsSection } from './day_warnings_section';
import { getLableTitle } from './lable_title';
import { PageScaffold } from './page_scaffold';
import './day_detail_page.css';

export interface DayDetailPageProps {
  testId: string;
  title: string;
  controller: DayWarningsController;
  /** Test id of the warning-type drop-down. */
  typeTestId: string;
  /** The chart block and what follows it above the warnings. */
  children: ReactNode;
}

export function DayDetailPage({ testId, title, controller, typeTestId, children }: DayDetailPageProps) {
  return (
    <PageScaffold
      testId={testId}
      title={title}
      tone="white"
      scroll={false}
      bodyClassName="vv-day-detail-body"
    >
      <div className="vv-day-detail-fixed">{getLableTitle('环控数据')}</div>
      {children}
      <DayWarningsSection controller={controller} typeTestId={typeTestId} />
    </PageScaffold>
  );
}

/** The box of the day chart, under the page's title. */
export function DayChartBox({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className="vv-day-detail-chart">
      {children}
    </div>
  );
}
