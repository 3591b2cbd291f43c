// The production build's pages load the mobile kit's controls they draw, with their style sheets, and no others.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

const ROOT = resolve(import.meta.dirname, '..');
let outDir = '';
let manifest: Record<string, ManifestChunk> = {};

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zorlani-kit-'));
  await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: true } });
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The scripts and the style sheets a page module loads (the start-up bundle, loaded already, aside). */
function pageFiles(page: string): { js: string; css: string } {
  const seen = new Set<string>();
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || key === 'index.html') return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build`);
    js.push(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(page);
  const read = (files: Iterable<string>) => [...files].map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n');
  return { js: read(js), css: read(css) };
}

const CONTROLS = ['switch', 'slider', 'popup', 'pull-to-refresh', 'picker-view'] as const;
const MODULES = 'src/app/modules/root';

it.each([
  ['the news page', `${MODULES}/control/modules/news/news_index.tsx`, ['switch']],
  ['the mine tab', `${MODULES}/mine/mine_index.tsx`, ['pull-to-refresh']],
  ['the robot information page', `${MODULES}/control/modules/device_info/device_info_index.tsx`, ['picker-view']],
])('%s carries only the controls it draws, with their styles and the kit’s own', (_name, page, drawn) => {
  const { js, css } = pageFiles(page);
  for (const control of CONTROLS) {
    const carried = drawn.includes(control);
    expect(js.includes(`adm-${control}`), `${control} script`).toBe(carried);
    expect(css.includes(`.adm-${control}`), `${control} styles`).toBe(carried);
  }
  // The kit's global styles (its colour variables) and both of its locales come with any of its controls.
  expect(css).toContain('--adm-color-primary');
  expect(js).toContain('下拉刷新');
  expect(js).toContain('Scroll down to refresh');
});
