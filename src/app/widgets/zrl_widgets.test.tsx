// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLBottomButton } from './zrl_bottom_button';
import { ZRLTextField } from './zrl_textfield';
import { ZRLQ940Item } from './zrl_q940_item';
import { ZRLListItemRadio } from './zrl_listitem_radio';
import { ZRLModealListTile } from './zrl_modal_listtile';
import { CustomDropdownButton } from './drop_down_widget_stless';
import { OptionGridView } from '@/app/utils/option_grid_view';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { resolvedColour } from '@/test_support/palette_colours';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ZRLBottomButton', () => {
  it('is disabled without a tap action and calls the action when given one', () => {
    const { rerender } = render(<ZRLBottomButton text="Next" />);
    const button = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    const onPressed = vi.fn();
    rerender(<ZRLBottomButton text="Next" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner after the text only while busy', () => {
    const { rerender } = render(<ZRLBottomButton text="Save" onPressed={() => {}} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<ZRLBottomButton text="Save" onPressed={() => {}} isLoading />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.previousElementSibling?.textContent).toBe('Save');
    expect(spinner.style.marginLeft).toContain('* 10');
  });

  it.each([
    ['no radius: 20 outside, 18 for the button', undefined, '* 20', '* 18'],
    ['a given radius serves both', 40, '* 40', '* 40'],
  ])('%s', (_name, radius, outer, inner) => {
    render(<ZRLBottomButton text="Go" radius={radius} />);
    const button = screen.getByRole('button');
    expect((button.parentElement as HTMLElement).style.borderRadius).toContain(outer);
    expect(button.style.borderRadius).toContain(inner);
  });

  it('defaults to a black button 110 design px high with white text at 32 design px', () => {
    render(<ZRLBottomButton text="Go" width={Infinity} />);
    const button = screen.getByRole('button');
    const box = button.parentElement as HTMLElement;
    expect(box.style.height).toContain('* 110');
    expect(box.style.width).toBe('');
    expect(box.style.alignSelf).toBe('stretch');
    expect(resolvedColour(button.style.background)).toBe('#000000');
    const label = screen.getByText('Go');
    expect(resolvedColour(label.style.color)).toBe('#ffffff');
    expect(label.style.fontSize).toContain('* 32');
  });
});

describe('ZRLTextField', () => {
  it.each([
    ['password, shown', true, false, 'text', 'visibility'],
    ['password, hidden', true, true, 'password', 'visibility_off'],
    ['hidden without an eye button', false, true, 'password', null],
    ['plain text', false, false, 'text', null],
  ])('%s', (_name, isPassword, isShowPwd, type, icon) => {
    const onMyPressed = vi.fn();
    const { container } = render(
      <ZRLTextField
        controller={new TextEditingController('secret')}
        hintText="pw"
        isPassword={isPassword}
        isShowPwd={isShowPwd}
        onMyPressed={onMyPressed}
      />,
    );
    expect((screen.getByPlaceholderText('pw') as HTMLInputElement).type).toBe(type);
    const eye = container.querySelector('[data-icon]');
    expect(eye?.getAttribute('data-icon') ?? null).toBe(icon);
    if (icon) {
      fireEvent.click(eye!.closest('button')!);
      expect(onMyPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('edits its controller and draws a hairline outline that turns 1 px when focused', () => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const controller = new TextEditingController();
    render(<ZRLTextField controller={controller} hintText="mail" />);
    const input = screen.getByPlaceholderText('mail');
    fireEvent.change(input, { target: { value: 'a@b.c' } });
    expect(controller.text).toBe('a@b.c');
    const box = input.parentElement as HTMLElement;
    expect(box.style.height).toContain('* 100');
    expect(box.style.boxShadow).toMatch(/inset 0 0 0 0.5px/);
    fireEvent.focus(input);
    expect(box.style.boxShadow).toMatch(/inset 0 0 0 1px/);
  });
});

describe('ZRLQ940Item', () => {
  it.each([
    [undefined, false, '* 30'],
    [false, false, '* 30'],
    [true, true, '* 10'],
  ])('showArrow %s: arrow %s, value margin %s', (showArrow, arrow, margin) => {
    const onPressed = vi.fn();
    const { container } = render(<ZRLQ940Item title="Range" value="3 m" showArrow={showArrow} onPressed={onPressed} />);
    expect(!!container.querySelector('[data-icon="arrow_forward_ios_rounded"]')).toBe(arrow);
    expect(screen.getByTestId('q940-value').style.marginRight).toContain(margin);
    expect(screen.getByTestId('q940-filler').style.height).toContain('* 106');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('the radio row shows a black mark with a check only when selected, and reacts to Enter', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<ZRLListItemRadio title="1 day" selected={false} onTap={onTap} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    expect(container.querySelector('[data-icon="check"]')).toBeNull();
    rerender(<ZRLListItemRadio title="1 day" selected onTap={onTap} />);
    expect(resolvedColour(screen.getByTestId('radio-mark').style.background)).toMatch(/#000|rgb\(0, 0, 0\)/);
    expect(container.querySelector('[data-icon="check"]')).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('radio'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the bottom-sheet row is 100 design px high, 50 in from the left', () => {
    const onTap = vi.fn();
    render(<ZRLModealListTile title="Rename" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Rename' });
    expect(tile.style.height).toContain('* 100');
    expect(tile.style.marginLeft).toContain('* 50');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('CustomDropdownButton', () => {
  it("of equal texts reports the first one's index and logs it", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onChanged = vi.fn();
    render(<CustomDropdownButton index={1} items={['Low', 'High', 'Low']} onChanged={onChanged} label="Sensitivity" />);
    const select = screen.getByLabelText('Sensitivity') as HTMLSelectElement;
    expect(select.value).toBe('1');
    fireEvent.change(select, { target: { value: '2' } });
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(log).toHaveBeenCalledWith('object  index---:0');
  });

  it('shows the selected text with the next arrow', () => {
    const { container } = render(<CustomDropdownButton index={0} items={['1 min', '5 min']} onChanged={() => {}} />);
    expect(container.textContent).toContain('1 min');
    expect(container.querySelector('[data-icon="navigate_next_outlined"]')).not.toBeNull();
  });
});

describe('OptionGridView', () => {
  it('builds items 0 to 19 in 7 rows; the last row has two cells and an empty column', () => {
    const built: number[] = [];
    const { container } = render(
      <OptionGridView
        crossAxisSpacing="27px"
        mainAxisSpacing="18px"
        itemBuilder={(i) => {
          built.push(i);
          return <span>item {i}</span>;
        }}
      />,
    );
    expect(built).toEqual(Array.from({ length: 20 }, (_, i) => i));
    const rows = container.querySelectorAll('[data-row]');
    expect(rows).toHaveLength(7);
    const last = [...rows[6]!.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'));
    expect(last).toEqual(['18', '19', 'empty']);
    // Gaps: two between the cells of a full row, one in the last row, six between rows.
    expect(rows[0]!.children).toHaveLength(5);
    expect(rows[6]!.children).toHaveLength(5);
    expect((rows[1]!.previousElementSibling as HTMLElement).style.height).toBe('18px');
  });

  it('leaves out column gaps of zero', () => {
    const { container } = render(<OptionGridView crossAxisSpacing={0} mainAxisSpacing={0} itemBuilder={(i) => i} />);
    expect(container.querySelector('[data-row="0"]')!.children).toHaveLength(3);
  });
});
