import type { ChangeEvent } from 'react';
import { palette } from '@/app/values/palette';

export interface CustomDropdownButtonProps {
  /** Index of the selected entry; it must lie within `items`. */
  index: number;
  items: readonly string[];
  onChanged: (index: number) => void;
  /** Accessible name of the control. */
  label?: string;
}

/** The index a picked entry reports: the first entry with the same text. */
export function dropdownIndexOf(items: readonly string[], text: string): number {
  return items.indexOf(text);
}

/**
 * A drop-down of texts: the selected text, right-aligned, with a "next" arrow and no underline. The list
 * is the platform's own menu (a native select), so it opens as a phone picker and works from the keyboard.
 */
export function CustomDropdownButton({ index, items, onChanged, label }: CustomDropdownButtonProps) {
  const inRange = index >= 0 && index < items.length;
  const text = inRange ? items[index]! : '';
  // The control shows a text, so of equal texts the first one is the selected entry.
  const value = inRange ? String(dropdownIndexOf(items, text)) : '';
  const onChange = (e: ChangeEvent<HTMLSelectElement>) => {
    // Only the items' options can be picked; their values are their indexes.
    const picked = items[Number(e.currentTarget.value)]!;
    const i = dropdownIndexOf(items, picked);
    console.log(`object  index---:${i}`);
    onChanged(i);
  };
  return (
    <span
      className="zrl-dropdown"
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', color: palette.black }}
    >
      <span aria-hidden="true" style={{ textAlign: 'right' }}>
        {text}
      </span>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" data-icon="navigate_next_outlined" style={{ flex: 'none' }}>
        <path fill="currentColor" d="M10.02 6 8.61 7.41 13.19 12l-4.58 4.59L10.02 18l6-6z" />
      </svg>
      <select
        aria-label={label}
        value={value}
        onChange={onChange}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, fontSize: 16 }}
      >
        {!inRange && <option value="" disabled hidden />}
        {items.map((t, i) => (
          <option key={i} value={String(i)}>
            {t}
          </option>
        ))}
      </select>
    </span>
  );
}
