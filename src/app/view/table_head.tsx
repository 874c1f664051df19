// The head of a plain table of records: bold titles in equal columns on the light main colour.
// The rows use `TABLE_CELL` for their cells, so heads and cells line up; a table's container
// may set `--vv-table-cell-inset`, the cells' side padding (none without it).

import './table_head.css';

/** Class of a table cell: an equal share of the row, one line, cut with an ellipsis. */
export const TABLE_CELL = 'vv-table-cell';

export function TableHead({ columns, className }: { columns: readonly string[]; className?: string }) {
  return (
    <div className={className === undefined ? 'vv-table-head' : `vv-table-head ${className}`}>
      {columns.map((title) => (
        <span key={title} className={`${TABLE_CELL} vv-table-cell-head`}>
          {title}
        </span>
      ))}
    </div>
  );
}
