// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RadioRow, RowSwitch, SettingRow } from './settings_rows';

afterEach(() => {
  // Without this the switches of earlier cases would stay in the document, and `getByRole` throws
  // when two elements match.
  cleanup();
});

describe('settings rows', () => {
  it.each([
    { size: 'kit', compact: false, tap: true },
    { size: 'compact', compact: true, tap: true },
    { size: 'kit, by key', compact: false, tap: false },
  ])("a switch in a row that opens something answers its tap alone, never the row's too ($size)", ({ compact, tap }) => {
    // The row runs `onTap` for a click and for Enter alike, and both events bubble, so each case
    // proves that the wrapper of `RowSwitch` stops one of them.
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(
      <SettingRow label="Sound" name="Sound row" onTap={onTap}>
        <RowSwitch checked={false} label="Sound" compact={compact} onChange={onChange} />
      </SettingRow>,
    );
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    if (tap) {
      fireEvent.click(toggle);
      expect(onChange.mock.calls).toEqual([[true]]);
    } else {
      // The key case checks the row's silence alone; `onChange` is left out of it.
      fireEvent.keyDown(toggle, { key: 'Enter' });
    }
    expect(onTap).not.toHaveBeenCalled();
    // The row itself still opens on a tap beside the switch.
    fireEvent.click(screen.getByRole('button', { name: 'Sound row' }));
    // One call in total, so this count also covers the switch press before it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['list', 'banded', 'large'] as const)('a %s radio row is a radio named by its title, checked when marked, chosen by a tap', (look) => {
    const onTap = vi.fn();
    const { rerender, container } = render(<RadioRow look={look} title="Manual" marked={false} onTap={onTap} />);
    const row = screen.getByRole('radio', { name: 'Manual' });
    expect(row.getAttribute('aria-checked')).toBe('false');
    expect(container.querySelector('[data-icon="check"]')).toBeNull();
    // Rerendering with the same `look` keeps the same element, so `row` still points at the live
    // one and shows the changed `aria-checked`.
    rerender(<RadioRow look={look} title="Manual" marked onTap={onTap} />);
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(container.querySelector('[data-icon="check"]')).not.toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
