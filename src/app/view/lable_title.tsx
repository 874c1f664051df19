// The section title of the detail pages: a short bar in the main colour before a bold text.

import type { ReactElement } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';

function LableTitle({ text }: { text: string }) {
  return (
    <div
      className="vv-lable-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${h(8)}px ${w(12)}px 0 ${w(12)}px`,
      }}
    >
      <span
        aria-hidden="true"
        style={{ flex: 'none', width: w(3), height: h(18), background: ColorUtil.getMainColor() }}
      />
      <span
        style={{
          marginLeft: w(4),
          fontSize: sp(14),
          fontWeight: 700,
          textAlign: 'left',
          color: 'var(--adm-color-text)',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The section title for `text` (e.g. "预警信息", "环控数据", an organisation name). */
export function getLableTitle(text: string): ReactElement {
  return <LableTitle text={text} />;
}
