// The frame of the kit's wheels: in English their accessible names, fixed Chinese in the kit, are put into English.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { InKitLanguage, useKitLanguage } from './kit_language';

// The kit's wheels name their accessible buttons in fixed Chinese, whatever its locale.
const WHEEL_NAMES_EN: ReadonlyArray<readonly [RegExp, (label: string) => string]> = [
  [/^当前选择的是：([\s\S]*)$/, (label) => `Selected: ${label}`],
  [/^当前未选择$/, () => 'Nothing selected'],
  [/^选择上一项：([\s\S]*)$/, (label) => `Previous: ${label}`],
  [/^没有上一项$/, () => 'No previous item'],
  [/^选择下一项：([\s\S]*)$/, (label) => `Next: ${label}`],
  [/^没有下一项$/, () => 'No next item'],
];

/** The English accessible name for one the kit's wheel gave, or undefined when it is none of them. */
export function englishWheelName(name: string): string | undefined {
  for (const [pattern, english] of WHEEL_NAMES_EN) {
    const m = pattern.exec(name);
    if (m) return english(m[1] ?? '');
  }
  return undefined;
}

function renameWheels(root: Element): void {
  for (const el of root.querySelectorAll('[class*="-column-accessible"] [aria-label]')) {
    const english = englishWheelName(el.getAttribute('aria-label') ?? '');
    if (english !== undefined) el.setAttribute('aria-label', english);
  }
}

/** Wheels in the kit's language: in English their accessible names are put into English as the kit draws them. */
export function Wheels({ children }: { children: ReactNode }) {
  const language = useKitLanguage();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = box.current;
    if (!root || language !== 'en_US') return;
    renameWheels(root);
    // The kit rewrites a name as its wheel turns; a renamed one no longer matches, so this settles.
    const observer = new MutationObserver(() => renameWheels(root));
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => observer.disconnect();
  }, [language]);
  return (
    <InKitLanguage>
      <div ref={box} style={{ display: 'contents' }}>
        {children}
      </div>
    </InKitLanguage>
  );
}
