import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start-up bundle runs almost all of its functions at once: V8's explicit compile hint lets it compile them
 * while the file streams in, off the main thread, instead of one by one on the main thread as each is first called.
 * The hint must be the file's first line. A banner would end up below the preload helper's table, which is put at
 * the top of the file after the banners, so the line goes in after that, as the bundle's last change: every mapping
 * of the source map moves down by that one line.
 */
export function compileHintForStartBundle(): Plugin {
  return {
    name: 'compile-hint-for-start-bundle',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (!chunk.map) continue;
          // A mapping line per generated line: the new first line maps to nothing.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}

/** The styles index.html's copy of the welcome screen needs: the framework's frame, and the screen's own. */
const BOOT_STYLES = ['./src/tovin/tovin.css', './src/app/modules/splash/welcome_screen.css'].map((f) => fileURLToPath(new URL(f, import.meta.url)));

/**
 * index.html draws its copy of the welcome screen before the start-up script has loaded, so the styles it needs go
 * into the page's head (without comments; the start-up script then does not carry them).
 */
export function bootStylesInIndexHtml(): Plugin {
  return {
    name: 'boot-styles-in-index-html',
    transformIndexHtml: () => [
      {
        tag: 'style',
        children: BOOT_STYLES.map((f) => readFileSync(f, 'utf8'))
          .join('\n')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\s+/g, ' ')
          .trim(),
        injectTo: 'head',
      },
    ],
  };
}

const MOBILE_KIT_INDEX = fileURLToPath(new URL('./src/app/widgets/mobile_kit/index.ts', import.meta.url));

export default defineConfig({
  plugins: [react(), compileHintForStartBundle(), bootStylesInIndexHtml()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports has module preloading; the polyfill would only add to the start-up bundle.
    // A page module announces only its style sheets: the browser finds its scripts from the module itself, and the
    // start-up bundle does not carry a list of every page's scripts. (The first page comes with the bundle.)
    modulePreload: {
      polyfill: false,
      resolveDependencies: () => [],
    },
    // Pictures stay files: inlined, they would sit base64-encoded (which gzip cannot shrink) in the page modules
    // that must be parsed before the page shows, while a picture file loads beside the page.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      // The mobile kit's index only re-exports its controls. Known to do nothing else, it is looked through: a page
      // that takes a switch from it loads the switch's chunk, not every control's the index names.
      treeshake: { moduleSideEffects: (id) => id !== MOBILE_KIT_INDEX },
    },
  },
});
