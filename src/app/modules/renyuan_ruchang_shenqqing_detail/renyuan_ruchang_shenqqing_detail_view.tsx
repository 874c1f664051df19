// The entry application detail (sample content): the application, its review fields and the
// two decision buttons. Only the opinion field takes input; its text stays on this page.

import { TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '../../core/use_controller';
import { SAMPLE_VISITOR_NAME } from '../../data/sample_visitor';
import { ColorUtil } from '../../util/color_util';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { getLableTitle } from '../../view/lable_title';
import { getBarTitle } from '../../view/title_bar';
import { RenyuanRuchangShenqqingDetailController } from './renyuan_ruchang_shenqqing_detail_controller';

export const DETAIL_PICTURE = 'assets/images/ic_home_menu_gongzuotai_def.png';
export const OPINION_MAX_LENGTH = 200;

const TAB = '\t\t\t\t\t\t';

const lineStyle = scaledStyle(
  (): CSSProperties => ({
    fontSize: sp(12),
    color: ColorUtil.getMainFontColor(),
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    tabSize: 1,
    overflowWrap: 'anywhere',
  }),
);

const oneLine: CSSProperties = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };

export function RenyuanRuchangShenqqingDetailView() {
  useController(RenyuanRuchangShenqqingDetailController);
  return (
    <div
      data-testid="renyuan-ruchang-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle('人员入场申请详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(30) }}>
        <img
          src={DETAIL_PICTURE}
          alt=""
          style={{
            display: 'block',
            width: w(160),
            height: h(200),
            margin: `${h(10)}px auto 0`,
            objectFit: 'fill',
          }}
        />
        <div style={{ margin: `0 ${w(16)}px 0 ${w(60)}px` }}>
          <Line style={oneLine}>{`访客姓名：${TAB}${SAMPLE_VISITOR_NAME}`}</Line>
          <Line style={oneLine}>{`入场时间：${TAB}2023-10-10至2023-10-10`}</Line>
          <Line>{`入场类型：${TAB}进场维修`}</Line>
          <Line>{`进入区域：${TAB}保育区`}</Line>
          <Line>{`备\t\t\t\t\t\t\t注：${TAB}-`}</Line>
        </div>
        <div style={{ marginTop: h(12) }}>{getLableTitle('审核信息')}</div>
        <div style={{ margin: `0 ${w(16)}px 0 ${w(60)}px` }}>
          <div style={{ marginTop: h(10), display: 'flex', alignItems: 'center' }}>
            <span style={{ ...lineStyle(), ...oneLine, flex: 'none' }}>{`内部员工：${TAB}`}</span>
            <div style={{ ...fieldBox(), height: h(30), display: 'flex', alignItems: 'center' }}>
              <span style={{ ...lineStyle(), ...oneLine, color: ColorUtil.getMainFontColor3() }}>
                请选择是否内部员工
              </span>
            </div>
          </div>
          <div style={{ marginTop: h(10), display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ ...lineStyle(), ...oneLine, flex: 'none' }}>{`审核意见：${TAB}`}</span>
            {/* The character count in the field's own small size. */}
            <div style={{ ...fieldBox(), '--adm-font-size-9': `${sp(10)}px` } as CSSProperties}>
              <TextArea
                aria-label="审核意见"
                placeholder="请输入审核意见"
                maxLength={OPINION_MAX_LENGTH}
                showCount
                rows={4}
                style={{
                  '--font-size': `${sp(12)}px`,
                  '--color': ColorUtil.getMainFontColor(),
                  '--placeholder-color': ColorUtil.getMainFontColor3(),
                  '--count-text-align': 'right',
                }}
              />
            </div>
          </div>
        </div>
        <div
          style={{
            margin: `${h(50)}px ${w(30)}px 0`,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <DecisionButton label="拒绝" face={ColorUtil.getWhite()} text={ColorUtil.getMainColor()} />
          <DecisionButton label="同意" face={ColorUtil.getMainColor()} text={ColorUtil.getWhite()} />
        </div>
      </div>
    </div>
  );
}

const fieldBox = scaledStyle(
  (): CSSProperties => ({
    boxSizing: 'border-box',
    flex: 'none',
    width: w(200),
    padding: `${h(4)}px ${w(8)}px`,
    background: ColorUtil.getBg(),
  }),
);

function Line({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...lineStyle(), ...style, marginTop: h(10) }}>{children}</div>;
}

/** The review is not wired to anything yet: the buttons take no taps. */
function DecisionButton({ label, face, text }: { label: string; face: string; text: string }) {
  return (
    <div
      data-testid="ruchang-decision"
      style={{
        boxSizing: 'border-box',
        width: w(130),
        height: h(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        border: `1px solid ${ColorUtil.getMainColor()}`,
        background: face,
        color: text,
        fontSize: sp(14),
        fontWeight: 700,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
      }}
    >
      {label}
    </div>
  );
}
