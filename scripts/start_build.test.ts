// The production build's start: index.html with the welcome screen and its styles, and the start-up bundle, whose
// compile hint is its first line while its source map still points at the right lines.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { COMPILE_HINT } from '../vite.config';

const ROOT = resolve(import.meta.dirname, '..');
let outDir = '';
let entry = '';

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zorlani-hint-'));
  await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: true } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)![1]!;
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('index.html', () => {
  it("draws the welcome screen in the app's frame, with the framework's and the screen's styles in its head, without their comments", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const styles = [...head.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
    expect(styles).toHaveLength(1);
    const rulesOf = (file: string) =>
      readFileSync(join(ROOT, file), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .match(/[.@][\w-]+(?: [\w-]+)?(?= *\{)/g)!;
    const rules = [...rulesOf('src/tovin/tovin.css'), ...rulesOf('src/app/modules/splash/welcome_screen.css')];
    expect(rules).toEqual(expect.arrayContaining(['.tovin-frame', '.zrl-welcome-brand', '@keyframes zrl-welcome-wave']));
    for (const rule of rules) expect(styles[0]).toContain(rule);
    expect(styles[0]).not.toContain('/*');
    expect(html.slice(html.indexOf('<body>'))).toContain(
      '<div id="root"><div class="tovin-screen"><div class="tovin-frame"><div class="zrl-welcome"',
    );
  });
});

describe('the start-up bundle', () => {
  it('begins with the compile hint, once', () => {
    const code = readFileSync(join(outDir, entry), 'utf8');
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(code.split(COMPILE_HINT)).toHaveLength(2);
  });

  it.each([['statusBarIcons'], ['tovinGuard'], ['aria-busy']])('maps the code where %s is back to a line of its source that holds it', (text) => {
    const code = readFileSync(join(outDir, entry), 'utf8');
    const map = new TraceMap(readFileSync(join(outDir, `${entry}.map`), 'utf8'));
    // Past the first line, the hint.
    const at = code.indexOf(text, code.indexOf('\n'));
    expect(at).toBeGreaterThan(0);
    const before = code.slice(0, at).split('\n');
    const found = originalPositionFor(map, { line: before.length, column: before.at(-1)!.length });
    expect(found.source).not.toBeNull();
    const source = readFileSync(resolve(join(outDir, dirname(entry)), found.source!), 'utf8');
    expect(source.split('\n')[found.line! - 1]).toContain(text);
  });

  it('is the only chunk with the hint', () => {
    const others = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js') && `assets/${f}` !== entry);
    for (const f of others) expect(readFileSync(join(outDir, 'assets', f), 'utf8').startsWith(COMPILE_HINT)).toBe(false);
  });
});
