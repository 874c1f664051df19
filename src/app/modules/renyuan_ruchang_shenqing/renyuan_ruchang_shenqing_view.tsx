// The entry application list (sample content): summary figures, the status tabs, a fixed date
// box and eight identical application cards, each opening the detail.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useController } from '../../core/use_controller';
import { SAMPLE_VISITOR_NAME } from '../../data/sample_visitor';
import { DateRangeBox } from '../../view/history_filter';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { CardLine, PictureRecordCard } from '../../view/picture_record_card';
import { RenyuanRuchangShenqingController } from './renyuan_ruchang_shenqing_controller';
import './renyuan_ruchang_shenqing_view.css';

/**
 * The labels also end up in the header's test ids, so rewording one breaks lookups such as
 * ruchang-header-入场申请人次.
 */
const SUMMARY_COLUMNS = [
  { label: '入场申请人次', value: '100' },
  { label: '已审核', value: '100' },
  { label: '待审核', value: '100' },
];
const CARD_COUNT = 8;

/**
 * A tap hands the Option object itself back to selectOption, which flips the selected flags in
 * place and then replaces optionList with a copy. The flags are plain fields, so it is the new
 * array, read here inside the observer, that triggers the redraw. The arrow around selectOption
 * matters as well: the method uses this and is not bound.
 */
export const RenyuanRuchangShenqingView = observer(function RenyuanRuchangShenqingView() {
  const controller = useController(RenyuanRuchangShenqingController);
  // The date box gets literal dates and no handlers, so nothing picked there could reach the
  // controller.
  return (
    <PageScaffold
      testId="renyuan-ruchang"
      title="人员入场申请"
      bodyClassName="vv-ruchang-body"
      header={
        <div className="vv-ruchang-header">
          <OrganisationHeader
            testId="ruchang-header"
            showName={false}
            className="vv-ruchang-org"
            columns={SUMMARY_COLUMNS}
          />
        </div>
      }
    >
      <div className="vv-ruchang-filters">
        <OptionTabRow
          testId="ruchang-tabs"
          options={controller.optionList}
          onTap={(option) => controller.selectOption(option)}
        />
        <DateRangeBox testId="ruchang-range" startDate="2024-03-04" endDate="2024-03-05" />
      </div>
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are identical samples
        <div key={index}>{getRenyuanItem(() => controller.openDetail())}</div>
      ))}
    </PageScaffold>
  );
});

/** One sample application, waiting for review. */
export function getRenyuanItem(onTap: () => void): ReactElement {
  // This is a plain function called during render, not a component, so it must not use hooks. The
  // lines are passed as an array, hence a key on each one. The fixed badge explains why a card
  // still shows 待审核 under the 已拒绝 tab.
  return (
    <PictureRecordCard
      testId="ruchang-card"
      onTap={onTap}
      badge={{ text: '待审核', color: '#ff7d00' }}
      lines={[
        <CardLine key="name" className="vv-ruchang-line-name" bold oneLine text={SAMPLE_VISITOR_NAME} />,
        <CardLine key="time" className="vv-ruchang-line" oneLine text="入场时间：2023-10-10至2023-10-10" />,
        <CardLine key="type" className="vv-ruchang-line" text="入场类型：xxxxxxxx" />,
        <CardLine key="area" className="vv-ruchang-line" text="进入区域：xxxxxxxx" />,
        <CardLine key="applied" className="vv-ruchang-line" text="申请时间：xxxxxxxx" />,
      ]}
    />
  );
}
