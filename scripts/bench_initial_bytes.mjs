// What the first screen waits for in a build: the JavaScript and CSS that index.html loads (its module scripts,
// module preloads and style sheets) and anything inlined in it, each gzipped. Shared by the size budget and the
// benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The part for what index.html carries itself. */
export const INLINE = '(inline in index.html)';

/** [file or `INLINE`, gzip bytes] for each part, and their sum. */
export function initialBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    const ref = /\b(?:src|href)="\/?([^"]+\.(?:js|css))"/.exec(tag)?.[1];
    if (ref && (tag.startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload')) files.add(ref);
  }
  if (![...files].some((f) => f.endsWith('.js'))) throw new Error('no start-up script found in index.html');
  const parts = [...files].map((f) => [f, gzipSync(readFileSync(join(outDir, f))).length]);
  const inline = [...html.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('');
  if (inline.trim()) parts.push([INLINE, gzipSync(inline).length]);
  return { parts, total: parts.reduce((sum, [, n]) => sum + n, 0) };
}
