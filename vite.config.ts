import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunk of the first route's page module (`app/modules/login/views/login_index.tsx`). */
const FIRST_ROUTE_CHUNK = /(^|\/)login_index-[\w-]+\.js$/;

/**
 * The start-up bundle runs almost all of its functions at once: V8's explicit compile hint lets it compile them
 * while the file streams in, off the main thread, instead of one by one on the main thread as each is first called.
 */
function compileHintForStartBundle(): Plugin {
  return {
    name: 'compile-hint-for-start-bundle',
    apply: 'build',
    enforce: 'post',
    // After the bundle is written: the preload helper's table is put at the top of the file late in generation.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), compileHintForStartBundle()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports has module preloading; the polyfill would only add to the start-up bundle.
    // The first route's module (the sign-in page) has every script it imports announced at once, as start-up asks
    // for it while the main thread is busiest. Any other page module announces only its style sheets: the
    // browser finds its scripts from the module itself, and the start-up bundle does not carry a list of every
    // page's scripts.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (FIRST_ROUTE_CHUNK.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    // Pictures stay files: inlined, they would sit base64-encoded (which gzip cannot shrink) in the page modules
    // that must be parsed before the page shows, while a picture file loads beside the page.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp)$/i.test(file) ? false : undefined),
  },
});
