/*
 * Builds the web export, starts one server for the whole run, hands its address and log path to
 * the workers through the environment, and returns the teardown that stops it.
 */
import { join } from 'node:path';

import { buildWeb, RESULTS_DIR, startDevServer } from './devserver';

export default async function globalSetup() {
  buildWeb();
  const logPath = join(__dirname, '..', RESULTS_DIR, 'devserver.log');
  const server = await startDevServer(logPath);
  // Workers start after this and inherit these.
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_SERVER_LOG = logPath;
  return async () => server.stop();
}
