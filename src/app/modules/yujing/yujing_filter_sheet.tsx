// The warnings filter sheet: one row of chips per filter group of the current source, "重置"
// and "筛选". It keeps no state of its own; the selection lives in the list's controller.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type TouchEvent, useRef, useState } from 'react';
import { useBackHandler, usePageContainer } from '../../core/page_context';
import type {
  ShaixuanTiaojianResultData,
  ShaixuanTiaojianResultDataList,
} from '../../data/shaixuan_tiaojian_result_entity';
import { COVERS_PAGE } from '../../util/covers_page';
import { useLayerFocus } from '../../util/overlay_stack';
import { isChipSelected, toggleChip } from './filter_selection';
import type { YujingController } from './yujing_controller';
import './yujing_filter_sheet.css';

/** How far the sheet must be dragged down to close. */
const DRAG_CLOSE_PX = 96;

/**
 * `onClose` only reports a wish to close. The sheet stays up until the parent passes `visible` as
 * false, so a parent that ignores the call leaves it open.
 */
export interface YujingFilterSheetProps {
  controller: YujingController;
  visible: boolean;
  onClose: () => void;
}

/** The modal bottom sheet; dismissing it (drag, outside tap, back) reloads nothing. */
export function YujingFilterSheet({ controller, visible, onClose }: YujingFilterSheetProps) {
  const container = usePageContainer();
  const sheet = useRef<HTMLDivElement | null>(null);
  useBackHandler(visible, onClose);
  useLayerFocus(visible, () => sheet.current, container, onClose);
  return (
    <Popup
      {...COVERS_PAGE}
      visible={visible}
      position="bottom"
      onMaskClick={onClose}
      getContainer={container}
      destroyOnClose
      bodyClassName="vv-yujing-sheet-body"
    >
      <div ref={sheet} className="vv-yujing-sheet-layer">
        {_buildFilterSheet(controller, onClose)}
      </div>
    </Popup>
  );
}

/** The sheet's content for the warnings list's controller. */
function _buildFilterSheet(controller: YujingController, onClose: () => void): ReactElement {
  return <FilterSheetContent controller={controller} onClose={onClose} />;
}

/** Follows a downward drag that starts outside the scrolled list (or with the list at its top). */
function useDragToClose(onClose: () => void) {
  // The offset is state because the sheet is redrawn at it; the start position is a ref because
  // changing it alone needs no redraw.
  const [offset, setOffset] = useState(0);
  // Null means the present touch is not followed as a drag.
  const start = useRef<number | null>(null);
  return {
    offset,
    handlers: {
      // Whether a touch may drag is settled once, when it starts. With the groups scrolled by 40
      // px, a touch inside them stores null and only scrolls the list; the same touch on the title
      // or buttons is followed. A second finger also stores null, which stops the following.
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        const list = (event.target as HTMLElement).closest('[data-filter-groups]');
        start.current =
          event.touches.length === 1 && (list === null || list.scrollTop <= 0)
            ? (event.touches[0]?.clientY ?? null)
            : null;
      },
      // The offset is measured from the start of the touch, not from the last move, so dragging
      // back up shrinks it again. From 300, a move to 420 gives 120, while 280 would give -20 and
      // is held at 0, so the sheet never rises above its place.
      onTouchMove: (event: TouchEvent<HTMLElement>) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        setOffset(Math.max(0, touch.clientY - start.current));
      },
      // The distance is kept before the reset, since it decides the closing: 96 closes, 95 only
      // lets the sheet return to its place. A tap that never moved has an offset of 0 and closes
      // nothing.
      onTouchEnd: () => {
        const dragged = offset;
        start.current = null;
        setOffset(0);
        if (dragged >= DRAG_CLOSE_PX) onClose();
      },
    },
  };
}

export const FilterSheetContent = observer(function FilterSheetContent({
  controller,
  onClose,
}: {
  controller: YujingController;
  onClose: () => void;
}) {
  const [applying, setApplying] = useState(false);
  const drag = useDragToClose(onClose);

  const apply = async () => {
    // A second press while the first waits would only repeat the same page-1 load.
    if (applying) return;
    setApplying(true);
    try {
      await controller.applyFilters();
    } finally {
      setApplying(false);
      onClose();
    }
  };

  return (
    <div
      data-testid="filter-sheet"
      {...drag.handlers}
      className="vv-yujing-sheet"
      style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)` } : undefined}
    >
      <div className="vv-yujing-sheet-title">筛选条件</div>
      <div data-filter-groups="" className="vv-yujing-sheet-groups">
        {controller.currentFilterList.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups stay in the server's order; types may repeat
          <FilterGroup key={index} controller={controller} group={group} />
        ))}
      </div>
      <div className="vv-yujing-sheet-buttons">
        <SheetButton text="重置" tone="reset" onTap={() => controller.resetFilters()} />
        <SheetButton text="筛选" tone="apply" onTap={() => void apply()} />
      </div>
    </div>
  );
});

function SheetButton({ text, tone, onTap }: { text: string; tone: 'reset' | 'apply'; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`vv-yujing-sheet-button is-${tone}`}>
      {text}
    </button>
  );
}

const FilterGroup = observer(function FilterGroup({
  controller,
  group,
}: {
  controller: YujingController;
  group: ShaixuanTiaojianResultData;
}) {
  const selection = controller.selectedFilters;
  return (
    <section aria-label={group.name} className="vv-yujing-group">
      <div className="vv-yujing-group-name">{group.name}</div>
      <div className="vv-yujing-chips">
        {group.list.map((entry, index) => {
          const selected = isChipSelected(selection, group, entry);
          return (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: entries stay in the server's order
              key={index}
              entry={entry}
              selected={selected}
              onTap={() =>
                controller.setSelection(toggleChip(controller.selectedFilters, group, entry, !selected))
              }
            />
          );
        })}
      </div>
    </section>
  );
});

const Chip = observer(function Chip({
  entry,
  selected,
  onTap,
}: {
  entry: ShaixuanTiaojianResultDataList;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    // The chip's tap area is taller than its pill, as touch targets are; lines need no gap.
    <button type="button" aria-pressed={selected} onClick={onTap} className="vv-yujing-chip">
      <span className={selected ? 'vv-yujing-chip-pill is-selected' : 'vv-yujing-chip-pill'}>
        {selected && (
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" className="vv-yujing-chip-tick">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        )}
        {entry.dictLabel}
      </span>
    </button>
  );
});
