// Start-up budget: the JavaScript and CSS the first screen waits for (what index.html loads, and what it carries
// itself: the framework's and the welcome screen's styles) stays within 110 KiB gzip while pages are added, because
// every page module and every translation table loads later. The sign-in page comes with the start, in the one
// script index.html loads (its styles inside it): that is what the 10 KiB above the empty page's 100 are for. The QR
// scan page (its own chunk and the QR decoder it loads where the browser has no BarcodeDetector) stays within 31 KiB
// gzip.
import { build } from 'vite';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialBytes, INLINE } from './bench_initial_bytes.mjs';

const INITIAL_GZIP_BUDGET = 110 * 1024;
const QR_PAGE_GZIP_BUDGET = 31 * 1024;
const outDir = mkdtempSync(join(tmpdir(), 'zorlani-size-'));
try {
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const { parts, total } = initialBytes(outDir);
  const chunks = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).length;
  for (const [f, n] of parts) console.log(`  ${f}: ${(n / 1024).toFixed(1)} KiB gzip`);
  console.log(`initial JS+CSS ${(total / 1024).toFixed(1)} KiB gzip (budget ${INITIAL_GZIP_BUDGET / 1024} KiB), ${chunks} chunks`);
  if (total > INITIAL_GZIP_BUDGET) {
    console.error('initial JS+CSS over budget');
    process.exitCode = 1;
  }
  // One request: the start-up script, with the first screens' other styles inside it.
  const files = parts.map(([f]) => f).filter((f) => f !== INLINE);
  if (files.length !== 1 || !files[0].endsWith('.js')) {
    console.error(`index.html should load one script and nothing else, it loads: ${files.join(', ')}`);
    process.exitCode = 1;
  }
  const qrFiles = readdirSync(join(outDir, 'assets')).filter((f) => /^(scanned_qr_index|decode)-.*\.js$/.test(f));
  if (qrFiles.length !== 2) throw new Error(`the QR page's chunks not found: ${qrFiles.join(', ')}`);
  const qr = qrFiles.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, 'assets', f))).length, 0);
  console.log(`QR scan page ${(qr / 1024).toFixed(1)} KiB gzip (budget ${QR_PAGE_GZIP_BUDGET / 1024} KiB)`);
  if (qr > QR_PAGE_GZIP_BUDGET) {
    console.error('QR scan page over budget');
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
