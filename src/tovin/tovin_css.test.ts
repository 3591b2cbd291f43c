import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('first stylesheet', () => {
  it("sets the mobile kit's own font family on html and body, so the first page's text does not change when the kit loads", () => {
    const kitCss = readFileSync(createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css'), 'utf8');
    const kitFamily = /--adm-font-family:([^;]+);/.exec(kitCss)?.[1];
    const ours = /html, body \{\s*font-family:([^;]+);/.exec(readFileSync(join(import.meta.dirname, 'tovin.css'), 'utf8'))?.[1];
    expect(kitFamily).toBeDefined();
    expect(squeeze(ours ?? '')).toBe(squeeze(kitFamily!));
  });
});
