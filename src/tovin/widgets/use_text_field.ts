import { useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent, type InputHTMLAttributes, type RefObject } from 'react';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_controller';

/** The keyboards a field may ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'visiblePassword';

/** How each keyboard is asked for in a browser (the soft keyboard follows inputMode). */
export function keyboardAttributes(
  type: KeyboardType,
): Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'> {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    // Digits and separators: the closest a browser keyboard has to the date-and-time pad.
    case 'datetime':
      return { type: 'text', inputMode: 'decimal', autoCapitalize: 'off', autoCorrect: 'off' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off' };
    case 'url':
      return { type: 'text', inputMode: 'url', autoCapitalize: 'off', autoCorrect: 'off' };
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'off', autoCorrect: 'off' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

export interface TextFieldOptions {
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

function domValue(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

/**
 * Binds an <input> to a TextEditingController: user edits pass the input filters (and the length limit)
 * before they reach the controller, caret moves update its selection, and `onChanged` hears text changes
 * made by the user only.
 */
export function useTextField(
  controller: TextEditingController,
  { formatters = [], maxLength, onChanged }: TextFieldOptions,
): { ref: RefObject<HTMLInputElement | null>; props: InputHTMLAttributes<HTMLInputElement> } {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // The controller value the input last agreed with; only a newer (programmatic) value moves the caret.
  const synced = useRef<TextEditingValue | null>(null);
  const all: readonly TextInputFormatter[] =
    maxLength !== undefined && maxLength > 0 ? [...formatters, new LengthLimitingTextInputFormatter(maxLength)] : formatters;

  const commit = (el: HTMLInputElement) => {
    if (controller.disposed) return;
    const old = controller.value;
    const raw = domValue(el);
    // While an input method composes, take its text as it is; the filters run when it ends.
    const next = composing.current ? raw : applyFormatters(all, old, raw);
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== next.selectionStart || el.selectionEnd !== next.selectionEnd) {
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    controller.value = next;
    synced.current = controller.value;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  // Programmatic changes (and React writing the value back) would leave the caret at the end.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current || el.value !== controller.text) return;
    if (typeof document !== 'undefined' && document.activeElement !== el) return;
    const v = controller.value;
    if (synced.current === v) return;
    synced.current = v;
    if (el.selectionStart !== v.selectionStart || el.selectionEnd !== v.selectionEnd) {
      el.setSelectionRange(v.selectionStart, v.selectionEnd);
    }
  });

  return {
    ref,
    props: {
      value: controller.text,
      onChange: (e: ChangeEvent<HTMLInputElement>) => commit(e.currentTarget),
      onSelect: (e) => {
        const el = e.currentTarget as HTMLInputElement;
        if (composing.current || controller.disposed || el.value !== controller.text) return;
        controller.value = domValue(el);
        synced.current = controller.value;
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (e) => {
        composing.current = false;
        commit(e.currentTarget as HTMLInputElement);
      },
    },
  };
}
