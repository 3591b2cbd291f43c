import { Fragment, type ReactNode } from 'react';

export const OPTION_GRID_ITEM_COUNT = 20;
export const OPTION_GRID_COLUMNS = 3;

export interface OptionGridViewProps {
  /** Gap between columns: logical px, or a CSS length such as rpx(27). */
  crossAxisSpacing: number | string;
  itemBuilder: (index: number) => ReactNode;
  /** Gap between rows: logical px, or a CSS length. */
  mainAxisSpacing: number | string;
}

function length(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

function positive(v: number | string): boolean {
  return typeof v === 'number' ? v > 0 : !/^\s*(0|0px)\s*$/.test(v);
}

/** Twenty items in rows of three, top-aligned; the last row ends with an empty column. */
export function OptionGridView({ crossAxisSpacing, itemBuilder, mainAxisSpacing }: OptionGridViewProps) {
  const rows = Math.ceil(OPTION_GRID_ITEM_COUNT / OPTION_GRID_COLUMNS);
  const columnGap = positive(crossAxisSpacing) ? length(crossAxisSpacing) : undefined;
  return (
    <div className="option-grid-view" style={{ padding: 0 }}>
      {Array.from({ length: rows }, (_, r) => (
        <Fragment key={r}>
          {r > 0 && <div style={{ height: length(mainAxisSpacing) }} />}
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }} data-row={r}>
            {Array.from({ length: OPTION_GRID_COLUMNS }, (_, c) => {
              const index = r * OPTION_GRID_COLUMNS + c;
              const gapAfter = columnGap !== undefined && c < OPTION_GRID_COLUMNS - 1 && index < OPTION_GRID_ITEM_COUNT;
              return (
                <Fragment key={c}>
                  <div style={{ flex: 1, minWidth: 0 }} data-cell={index < OPTION_GRID_ITEM_COUNT ? index : 'empty'}>
                    {index < OPTION_GRID_ITEM_COUNT ? itemBuilder(index) : null}
                  </div>
                  {gapAfter && <div style={{ width: columnGap, flex: 'none' }} />}
                </Fragment>
              );
            })}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
