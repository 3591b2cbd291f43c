// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextWidget } from './text_widget';
import { ToolbarWidget } from './toolbar_widget';
import { InputWidget } from './input_widget';
import { FilteringTextInputFormatter, TextEditingController } from './text_editing_controller';
import { navigator } from '../routes/tovin_navigator';
import { routePage } from '../routes/tovin_base_route';
import { TovinRoute } from '../routes/tovin_route';
import { registry } from '../core/registry';
import { setPlatformResolver } from '../core/platform_info';

afterEach(() => {
  cleanup();
  setPlatformResolver(() => 'android');
});

describe('TextWidget', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['Alarm', 'Alarm'],
    [0, '0'],
  ])('shows %s as "%s", centred and black', (value, text) => {
    render(<TextWidget value={value} />);
    const el = screen.getByText(text);
    expect(el.style.textAlign).toBe('center');
    expect(el.style.color).toMatch(/#000|rgb\(0, 0, 0\)/);
  });
});

describe('ToolbarWidget', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    const page = { render: () => null };
    navigator.setRoutes([
      routePage(
        () => {},
        '/app/a',
        () => page,
      ),
      routePage(
        () => {},
        '/app/b',
        () => page,
      ),
    ]);
    TovinRoute.offAllToNamed('/app/a');
  });

  it('shows "null" for an absent title, is 56 px high and flat', () => {
    render(<ToolbarWidget />);
    expect(screen.getByRole('heading').textContent).toBe('null');
    const bar = screen.getByRole('banner');
    expect(bar.style.height).toBe('56px');
    expect(bar.style.boxShadow).toBe('none');
  });

  it('shows the back button only when there is a page to go back to, and not when hidden', () => {
    const { rerender } = render(<ToolbarWidget title="T" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    act(() => void TovinRoute.push('/app/b'));
    rerender(<ToolbarWidget title="T" />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/a']);
    act(() => void TovinRoute.push('/app/b'));
    rerender(<ToolbarWidget title="T" hideBack />);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each([
    ['android', undefined, 0, false],
    ['ios', undefined, 1, true],
    ['ios', undefined, 2, false],
    ['android', true, 0, true],
    ['ios', false, 0, false],
  ])('on %s with centerTitle %s and %i actions the title is centred: %s', (platform, centerTitle, actions, centred) => {
    setPlatformResolver(() => platform);
    const list = Array.from({ length: actions }, (_, i) => <button key={i}>a{i}</button>);
    render(<ToolbarWidget title="T" centerTitle={centerTitle} actions={list} />);
    expect(screen.getByRole('heading').classList.contains('centered')).toBe(centred);
  });

  it('takes an ARGB or CSS background', () => {
    const { rerender } = render(<ToolbarWidget title="T" backgroundColor={0xff2b2d34} />);
    expect(screen.getByRole('banner').style.background).toMatch(/43, ?45, ?52/);
    rerender(<ToolbarWidget title="T" backgroundColor="red" />);
    expect(screen.getByRole('banner').style.background).toBe('red');
  });
});

describe('InputWidget', () => {
  function setup() {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <InputWidget
        controller={controller}
        keyboardType="datetime"
        inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/)]}
        hintText="192.168.1.1"
        maxLength={15}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const input = screen.getByPlaceholderText('192.168.1.1') as HTMLInputElement;
    return { controller, changes, input };
  }

  it("filters what is typed, counts characters and reports only the user's text changes", () => {
    const { controller, changes, input } = setup();
    expect(screen.getByText('0/15')).toBeTruthy();
    fireEvent.change(input, { target: { value: '10a' } });
    expect(input.value).toBe('10');
    expect(controller.text).toBe('10');
    fireEvent.change(input, { target: { value: '10b' } }); // filtered away: no change of text
    expect(screen.getByText('2/15')).toBeTruthy();
    act(() => void (controller.text = '1.2.3.4'));
    expect(input.value).toBe('1.2.3.4');
    expect(screen.getByText('7/15')).toBeTruthy();
    expect(changes).toEqual(['10']);
  });

  it('refuses a sixteenth character', () => {
    const { controller, input } = setup();
    fireEvent.change(input, { target: { value: '123.123.123.123' } });
    fireEvent.change(input, { target: { value: '123.123.123.1234' } });
    expect(controller.text).toBe('123.123.123.123');
    expect(screen.getByText('15/15')).toBeTruthy();
  });

  it('asks for a digits keyboard with a Done key and aligns text to the end', () => {
    const { input } = setup();
    expect(input.getAttribute('inputmode')).toBe('decimal');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.style.textAlign).toBe('end');
  });
});
