// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HourMinuteWheel, wheelUnits } from './hour_minute_wheel';

describe('hour and minute wheels', () => {
  it.each([
    ['HHh:mmm', { hour: 'h', minute: 'm' }],
    ['HH时:mm分', { hour: '时', minute: '分' }],
    ['HH时mm分', { hour: '时', minute: '分' }],
    ['no pattern', { hour: '', minute: '' }],
  ])('%j puts %j after the two digits', (format, units) => {
    expect(wheelUnits(format)).toEqual(units);
  });

  it('opens at its start with two-digit labels', () => {
    const { container } = render(<HourMinuteWheel start={new Date(2026, 5, 1, 7, 5)} format="HHh:mmm" label="From" onChange={() => {}} />);
    const selected = [...container.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent);
    expect(selected.slice(3)).toEqual(['07h', '05m']);
  });
});
