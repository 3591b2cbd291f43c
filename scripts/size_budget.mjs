// Start-up budget: the entry chunk (what the first screen waits for) stays small while pages are added,
// because every page module loads with its route.
import { build } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ENTRY_GZIP_BUDGET = 140 * 1024;
const outDir = mkdtempSync(join(tmpdir(), 'zorlani-size-'));
try {
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const assets = join(outDir, 'assets');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('entry chunk not found in index.html');
  const size = gzipSync(readFileSync(join(assets, entry))).length;
  const chunks = readdirSync(assets).filter((f) => f.endsWith('.js')).length;
  console.log(`entry chunk ${entry}: ${(size / 1024).toFixed(1)} KiB gzip (budget ${ENTRY_GZIP_BUDGET / 1024} KiB), ${chunks} chunks`);
  if (size > ENTRY_GZIP_BUDGET) {
    console.error('entry chunk over budget');
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
