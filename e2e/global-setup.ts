import { join } from 'node:path';

import { buildWeb, startDevServer } from './devserver';

export default async function globalSetup() {
  buildWeb();
  const logPath = join(__dirname, '..', 'test-results', 'devserver.log');
  const server = await startDevServer(logPath);
  // Workers start after this and inherit these.
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_SERVER_LOG = logPath;
  return async () => server.stop();
}
