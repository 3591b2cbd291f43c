// Runs the simulated cloud and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const cloudPort = process.env.CLOUD_PORT ?? '8790';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  CLOUD_PORT: cloudPort,
  PORT: appPort,
  VITE_CLOUD_ORIGIN: process.env.VITE_CLOUD_ORIGIN ?? `http://127.0.0.1:${cloudPort}`,
};

const children = [
  spawn('npx', ['tsx', 'cloud/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: 'inherit', env }),
];
console.log(`app:   http://127.0.0.1:${appPort}`);
console.log(`cloud: http://127.0.0.1:${cloudPort}`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    if (code) {
      console.error('a process stopped with', code);
      stop();
    }
  });
