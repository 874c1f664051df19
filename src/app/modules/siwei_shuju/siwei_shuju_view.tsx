// The feeding overview: the organisation's feeding figures, the unit-name search, then one
// card per unit. A card opens the unit's feeding records; the name opens the drawer.

import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../core/use_controller';
import type { SiweiShujuListResultData } from '../../data/siwei_shuju_list_result_entity';
import { dp } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { dispensedAgainstPlan, feedingHeaderColumns, feedRing } from '../../view/feeding_figures';
import { FeedingListBody } from '../../view/feeding_search_bar';
import { rowAt } from '../../view/list_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { WindowedList } from '../../view/windowed_list';
import { SiweiShujuController } from './siwei_shuju_controller';
import './siwei_shuju_view.css';

/**
 * The figures and the cards are separate observers, so each reads its own part of the controller
 * and a change to one need not render the other.
 */
export const SiweiShujuView = observer(function SiweiShujuView() {
  const controller = useController(SiweiShujuController);
  // Keeps one callback identity for as long as the controller is the same, so a render does not
  // hand the drawer host a new function.
  const onPicked = useCallback(() => controller.onOrganisationPicked(), [controller]);
  return (
    <DeptDrawerHost callback={onPicked}>
      <PageScaffold testId="siwei-shuju" title="饲喂数据" scroll={false} bodyClassName="vv-siwei-body">
        <FeedingListBody
          controller={controller}
          header={<FiguresHeader controller={controller} />}
          placeholder="请输入设备名称"
        >
          <UnitCards controller={controller} />
        </FeedingListBody>
      </PageScaffold>
    </DeptDrawerHost>
  );
});

/**
 * A component of its own because useDeptDrawer has to be called below DeptDrawerHost, which
 * SiweiShujuView itself renders. Before the first answer, and after a failed load, infoData holds
 * defaults that show as 0 and 0.0kg.
 */
const FiguresHeader = observer(function FiguresHeader({ controller }: { controller: SiweiShujuController }) {
  const drawer = useDeptDrawer();
  return (
    <div className="vv-siwei-header">
      <OrganisationHeader
        testId="siwei-header"
        columns={feedingHeaderColumns(controller.infoData)}
        onTapName={() => drawer.open()}
      />
    </div>
  );
});

/** A card's height before it is measured. */
const CARD_ESTIMATE = 120;

const UnitCards = observer(function UnitCards({ controller }: { controller: SiweiShujuController }) {
  // Reading the list and its length in the observer's own body is what renders the cards again
  // when a page is appended or the list is replaced; renderRow may run later, outside that
  // tracking.
  const list = controller.dataList;
  return (
    <div className="vv-siwei-cards">
      <WindowedList
        count={list.length}
        estimateSize={() => dp(CARD_ESTIMATE)}
        // A unit may come twice across pages, so rows go by index.
        renderRow={(index) => rowAt(list, index, (unit) => getItem(unit, () => controller.openUnit(unit)))}
      />
    </div>
  );
});

/** One unit card; the whole card is the tap target. */
export function getItem(unit: SiweiShujuListResultData, onTap: () => void) {
  // The ring's share stays between 0 and 1 while its text does not: 90 dispensed of 60 planned
  // gives a full ring reading 150%, and -6 of 60 an empty one reading -10%. A plan of 0 gives 0
  // and 0%. ProgressCircle counts in percent, hence the factor of 100 below: 45 of 60 is 0.75,
  // drawn as 75.
  const ring = feedRing(unit);
  return (
    <button type="button" data-testid="siwei-card" onClick={onTap} className="vv-siwei-card">
      <div className="vv-siwei-figure">{unit.deptName}</div>
      <div className="vv-siwei-figures">
        <Cell value={String(unit.deviceCount)} label="设备数" />
        <Divider />
        <Cell value={String(unit.offline)} label="离线" />
        <Divider />
        <Cell value={dispensedAgainstPlan(unit)} label="下料量/计划量" wide />
        <Divider />
        <div className="vv-siwei-ring-box">
          <ProgressCircle percent={ring.filled * 100} data-testid="siwei-ring">
            <span className="vv-siwei-ring-text">{ring.text}</span>
          </ProgressCircle>
        </div>
      </div>
      <div className="vv-siwei-line" />
      <div className="vv-siwei-records">
        <ClockIcon />
        <span className="vv-siwei-tabbed">{'\t\t\t\t下料记录'}</span>
      </div>
    </button>
  );
}

/** A figure over its label; a wide cell takes twice the share of the row. */
function Cell({ value, label, wide = false }: { value: string; label: string; wide?: boolean }) {
  // The base class stays on a wide cell, so the second class only has to add the difference in
  // width.
  return (
    <div className={wide ? 'vv-siwei-cell vv-siwei-cell-wide' : 'vv-siwei-cell'}>
      <span className="vv-siwei-figure">{value}</span>
      <span className="vv-siwei-cell-label">{label}</span>
    </div>
  );
}

/**
 * An empty span with no text, so it adds nothing to the card's accessible name; its look comes
 * wholly from the stylesheet.
 */
function Divider() {
  return <span className="vv-siwei-divider" />;
}

/**
 * Hidden from assistive technology, since the label beside it already names the row. In the
 * 24-unit box the circle spans 3 to 21, and the hands run from (12, 7) to the centre and on to
 * (15.5, 14).
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-siwei-clock">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" strokeLinecap="round" />
    </svg>
  );
}
