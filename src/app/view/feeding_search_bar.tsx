// The square search bar of the feeding pages: a text field and the action "搜索". Only the
// action searches; typing and clearing do not reload. Also the pages' list body around it.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import type { FeedingListController } from './feeding_list_controller';
import { SearchIcon } from './history_filter';
import { RefreshView } from './refresh_view';

interface FeedingSearchBarProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  testId?: string;
}

const FeedingSearchBar = observer(function FeedingSearchBar({
  value,
  placeholder,
  onChange,
  onSearch,
  testId = 'feeding-search',
}: FeedingSearchBarProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)}px ${w(12)}px`,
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
          padding: `0 ${w(8)}px`,
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <SearchIcon size={16} />
        <Input
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          clearable
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(6),
            '--font-size': `${sp(14)}px`,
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
          padding: `0 ${w(8)}px`,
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

export interface FeedingListBodyProps {
  controller: FeedingListController<unknown>;
  /** The figures above the search bar. */
  header: ReactNode;
  placeholder: string;
  searchTestId?: string;
  /** The rows under the search bar. */
  children: ReactNode;
}

/** The pull-to-refresh body of a feeding page: figures, the bound search bar, then the rows. */
export const FeedingListBody = observer(function FeedingListBody({
  controller,
  header,
  placeholder,
  searchTestId,
  children,
}: FeedingListBodyProps) {
  return (
    <RefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoadMore()}
    >
      {header}
      <FeedingSearchBar
        testId={searchTestId}
        value={controller.searchInput}
        placeholder={placeholder}
        onChange={(text) => controller.setSearchInput(text)}
        onSearch={() => void controller.search()}
      />
      {children}
    </RefreshView>
  );
});
