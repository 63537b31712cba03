// npm start: builds the web app, starts the substitute service with simulated
// live matches, serves the app and prints its address. Ctrl-C stops all.
//   KICKORA_PORT (8080), KICKORA_SERVICE_PORT (8000), KICKORA_SPEED (1), KICKORA_SEED (1)

import { spawn } from 'node:child_process';

import { buildWeb, serviceEnvironment } from './build-web.mjs';
import { startStaticServer } from './static-server.mjs';

const appPort = Number(process.env.KICKORA_PORT ?? 8080);
const servicePort = Number(process.env.KICKORA_SERVICE_PORT ?? 8000);
const host = process.env.KICKORA_HOST ?? '127.0.0.1';

const serviceUrl = `http://localhost:${servicePort}/`;
buildWeb('dist', serviceEnvironment(serviceUrl));

// Node itself with tsx's loader, so that stopping the child stops the service.
const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'service/src/main.ts',
    '--port',
    String(servicePort),
    '--host',
    host,
    '--speed',
    process.env.KICKORA_SPEED ?? '1',
    '--seed',
    process.env.KICKORA_SEED ?? '1',
    // Pictures from the address the app was built for, so that they share its origin.
    '--public-url',
    serviceUrl,
  ],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);

const server = await startStaticServer('dist', appPort, host);
console.log(
  `\nKickora is running on http://localhost:${appPort} (substitute service on http://localhost:${servicePort})\nPress Ctrl-C to stop.\n`,
);

function stop() {
  server.close();
  service.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  console.error(`The substitute service stopped (exit ${code}).`);
  server.close();
  process.exit(code ?? 1);
});
