import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  collapsedAtEnd,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextEditingValue,
} from './text_editing_controller';

const v = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });
const server = [FilteringTextInputFormatter.allow(/[0123456789.]/), new LengthLimitingTextInputFormatter(15)];

describe('input filters', () => {
  it.each([
    ['letters are dropped', '192.168.1.1', '192.168.1.1a', '192.168.1.1'],
    ['a blank is dropped', '10.0', '10.0 ', '10.0'],
    ['a colon is dropped', '10.0.0.1', '10.0.0.1:', '10.0.0.1'],
    ['a paste keeps only digits and dots', '', ' 10.0.0.2:8080 ', '10.0.0.28080'],
    ['a sixteenth character is refused', '192.168.100.101', '192.168.100.1012', '192.168.100.101'],
    ['a long paste into an empty field is cut at 15', '', '1234567890123456789', '123456789012345'],
  ])('server field: %s', (_name, before, typed, after) => {
    expect(applyFormatters(server, v(before), v(typed)).text).toBe(after);
  });

  it('keeps the caret where it was typed when characters are dropped before it', () => {
    // "1a|2": the caret after "a" lands after "1".
    const out = FilteringTextInputFormatter.allow(/[0-9]/).formatEditUpdate(v('12', 1), v('1a2', 2));
    expect(out).toEqual({ text: '12', selectionStart: 1, selectionEnd: 1 });
  });

  it('a fifth digit is refused in a field of four', () => {
    const port = [new LengthLimitingTextInputFormatter(4)];
    expect(applyFormatters(port, v('8888'), v('88889')).text).toBe('8888');
  });

  it('counts an emoji as one character', () => {
    expect(new LengthLimitingTextInputFormatter(2).formatEditUpdate(v('a'), v('a😀')).text).toBe('a😀');
  });
});

describe('TextEditingController', () => {
  it('tells listeners about text and selection changes, not about values that stay the same', () => {
    const c = new TextEditingController('ab');
    let heard = 0;
    c.addListener(() => heard++);
    c.value = collapsedAtEnd('ab');
    expect(heard).toBe(0);
    c.value = v('ab', 1);
    c.text = 'abc';
    expect(heard).toBe(2);
    expect(c.value).toEqual(v('abc'));
    c.dispose();
    c.text = 'x';
    expect(heard).toBe(2);
  });
});
