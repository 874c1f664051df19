// The entry application detail (sample content): the application, its review fields and the
// two decision buttons. Only the opinion field takes input; its text stays on this page.

import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useController } from '../../core/use_controller';
import { SAMPLE_VISITOR_NAME } from '../../data/sample_visitor';
import { getLableTitle } from '../../view/lable_title';
import { PageScaffold } from '../../view/page_scaffold';
import { RenyuanRuchangShenqqingDetailController } from './renyuan_ruchang_shenqqing_detail_controller';
import './renyuan_ruchang_shenqqing_detail_view.css';

/**
 * A relative path without a leading slash, which the browser resolves against the document's base
 * address.
 */
export const DETAIL_PICTURE = 'assets/images/ic_home_menu_gongzuotai_def.png';
/**
 * Serves both as the cap on input and as the second number of the counter; the tests import it, so
 * they follow a change.
 */
export const OPINION_MAX_LENGTH = 200;

/**
 * Gap between a label and its value. HTML collapses tabs by default, so the gap shows only where
 * the style preserves whitespace.
 */
const TAB = '\t\t\t\t\t\t';

/**
 * Shared by Line and by the labels and hint of the review fields, so a change here affects both
 * blocks.
 */
const ONE_LINE = 'vv-ruchang-detail-text vv-ruchang-detail-one-line';

/**
 * No observer is needed, as nothing observable is read. TextArea gets neither value nor onChange,
 * so it keeps the text itself and the text is gone once the page unmounts. The employee box is
 * only styled markup without a handler.
 */
export function RenyuanRuchangShenqqingDetailView() {
  // The returned controller is not used; the call still ties the page to its registered
  // controller, which is why the tests register one.
  useController(RenyuanRuchangShenqqingDetailController);
  return (
    <PageScaffold
      testId="renyuan-ruchang-detail"
      title="人员入场申请详情"
      tone="white"
      bodyClassName="vv-ruchang-detail-body"
    >
      <img src={DETAIL_PICTURE} alt="" className="vv-ruchang-detail-picture" />
      <div className="vv-ruchang-detail-fields">
        <Line oneLine>{`访客姓名：${TAB}${SAMPLE_VISITOR_NAME}`}</Line>
        <Line oneLine>{`入场时间：${TAB}2023-10-10至2023-10-10`}</Line>
        <Line>{`入场类型：${TAB}进场维修`}</Line>
        <Line>{`进入区域：${TAB}保育区`}</Line>
        <Line>{`备\t\t\t\t\t\t\t注：${TAB}-`}</Line>
      </div>
      <div className="vv-ruchang-detail-review">{getLableTitle('审核信息')}</div>
      <div className="vv-ruchang-detail-fields">
        <div className="vv-ruchang-detail-row">
          <span className={`${ONE_LINE} vv-ruchang-detail-label`}>{`内部员工：${TAB}`}</span>
          <div className="vv-ruchang-detail-field vv-ruchang-detail-select">
            <span className={`${ONE_LINE} vv-ruchang-detail-hint`}>请选择是否内部员工</span>
          </div>
        </div>
        <div className="vv-ruchang-detail-row vv-ruchang-detail-row-top">
          <span className={`${ONE_LINE} vv-ruchang-detail-label`}>{`审核意见：${TAB}`}</span>
          <div className="vv-ruchang-detail-field vv-ruchang-detail-opinion">
            <TextArea
              className="vv-ruchang-detail-textarea"
              aria-label="审核意见"
              placeholder="请输入审核意见"
              maxLength={OPINION_MAX_LENGTH}
              showCount
              rows={4}
            />
          </div>
        </div>
      </div>
      <div className="vv-ruchang-detail-decisions">
        <DecisionButton label="拒绝" />
        <DecisionButton label="同意" main />
      </div>
    </PageScaffold>
  );
}

/**
 * Callers pass template strings in braces because JSX text does not interpret escapes: a bare \t
 * would appear as a backslash and a letter.
 */
function Line({ children, oneLine = false }: { children: ReactNode; oneLine?: boolean }) {
  return (
    <div className={`${oneLine ? ONE_LINE : 'vv-ruchang-detail-text'} vv-ruchang-detail-line`}>
      {children}
    </div>
  );
}

/** The review is not wired to anything yet: the buttons take no taps. */
function DecisionButton({ label, main = false }: { label: string; main?: boolean }) {
  // Both buttons share one test id, so they are told apart by their label. main only adds a class
  // and changes no behaviour.
  return (
    <div
      data-testid="ruchang-decision"
      className={
        main ? 'vv-ruchang-detail-decision vv-ruchang-detail-decision-main' : 'vv-ruchang-detail-decision'
      }
    >
      {label}
    </div>
  );
}
