// The section title of the detail pages: a short bar in the main colour before a bold text.

import type { ReactElement } from 'react';
import './lable_title.css';

function LableTitle({ text }: { text: string }) {
  return (
    <div className="vv-lable-title">
      <span aria-hidden="true" className="vv-lable-title-bar" />
      <span className="vv-lable-title-text">{text}</span>
    </div>
  );
}

/** The section title for `text` (e.g. "预警信息", "环控数据", an organisation name). */
export function getLableTitle(text: string): ReactElement {
  return <LableTitle text={text} />;
}
