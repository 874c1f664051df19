// The square search bar of the feeding pages: a text field and the action "搜索". Only the
// action searches; typing and clearing do not reload. Also the pages' list body around it.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FeedingListController } from './feeding_list_controller';
import { SearchIcon } from './history_filter';
import { RefreshView } from './refresh_view';
import './feeding_search_bar.css';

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
    <div data-testid={testId} className="vv-feeding-search">
      <div className="vv-feeding-search-field">
        <SearchIcon />
        <Input
          className="vv-feeding-search-input"
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          clearable
        />
      </div>
      <button type="button" className="vv-feeding-search-action" onClick={onSearch}>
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
