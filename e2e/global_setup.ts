// Builds the app once against a simulated cloud on a free loopback port and serves the build.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startCloud } from '../cloud/server';
import { freePort } from './local_tools';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    cloudUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const cloudPort = await freePort();
  const cloud = await startCloud({ port: cloudPort, host: '127.0.0.1' });
  process.env.VITE_CLOUD_ORIGIN = cloud.url;
  const outDir = '.e2e-build';
  // Test mode: the build keeps its test hooks (src/platform/test_hooks), which every other build leaves out.
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true }, mode: 'test' });
  const appPort = await freePort();
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, host: '127.0.0.1', strictPort: true },
  });
  project.provide('appUrl', `http://127.0.0.1:${appPort}`);
  project.provide('cloudUrl', cloud.url);
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await cloud.close();
  };
}
