import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports has module preloading; the polyfill would only add to the start-up bundle.
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined, they would sit base64-encoded (which gzip cannot shrink) in the page modules
    // that must be parsed before the page shows, while a picture file loads beside the page.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp)$/i.test(file) ? false : undefined),
  },
});
