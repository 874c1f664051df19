// The square search bar of the feeding pages: a text field and the action "搜索". Only the
// action searches; typing and clearing do not reload.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';

/**
 * The bar holds no text of its own; the caller owns it and passes it back in.
 */
export interface FeedingSearchBarProps {
  /**
   * The text shown. It has to follow onChange, or typed characters do not appear in the field.
   */
  value: string;
  placeholder: string;
  /**
   * Called on each edit, and with an empty string when the clear icon is tapped.
   */
  onChange: (text: string) => void;
  /**
   * Gets no text, so the caller searches with the value it already holds.
   */
  onSearch: () => void;
  testId?: string;
}

export const FeedingSearchBar = observer(function FeedingSearchBar({
  value,
  placeholder,
  onChange,
  onSearch,
  testId = 'feeding-search',
}: FeedingSearchBarProps) {
  // The field takes the free width, and minWidth 0 lets it shrink below its content's width; flex
  // none keeps the action at its full width beside it.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)} ${w(12)}`,
        background: ColorUtil.getWhite(),
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: h(34),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(8)}`,
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <SearchIcon />
        <Input
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          clearable
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(6),
            '--font-size': sp(14),
            '--color': ColorUtil.getMainFontColor(),
            '--placeholder-color': ColorUtil.getMainFontDefaultColor(),
          }}
        />
      </div>
      <button
        type="button"
        onClick={onSearch}
        style={{
          flex: 'none',
          marginLeft: w(4),
          padding: `0 ${w(8)}`,
          height: h(34),
          border: 'none',
          background: 'none',
          color: ColorUtil.getMainColor(),
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        搜索
      </button>
    </div>
  );
});

/**
 * Decoration only: aria-hidden keeps it from screen readers, and it shares the placeholder's
 * colour.
 */
function SearchIcon() {
  // The shapes use the 24 by 24 viewBox, so changing width and height scales them together.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', width: sp(16), height: sp(16) }}>
      <circle
        cx="11"
        cy="11"
        r="6.5"
        fill="none"
        stroke={ColorUtil.getMainFontDefaultColor()}
        strokeWidth="2"
      />
      <path
        d="M16 16l4.5 4.5"
        stroke={ColorUtil.getMainFontDefaultColor()}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
