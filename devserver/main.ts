// Command-line entry: tsx devserver/main.ts [--port 8081] [--host 127.0.0.1] [--static dist]
// The browser-test harness waits for the "devserver listening on" line, so it is printed once,
// only after the socket is bound, with the real port (which matters for --port 0).

import { serve } from '@hono/node-server';
import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createApp } from './app';
import { DEMO_ACCOUNTS } from './seed';

const USAGE = 'usage: tsx devserver/main.ts [--port 8081] [--host 127.0.0.1] [--static dist] [--test-hooks]';

/**
 * Exit code 2 marks bad usage, apart from the 1 used when listening fails. The `never` return type
 * tells the compiler that nothing runs after a call, so `values` counts as assigned once the catch
 * below has called this.
 */
function exitWith(message: string): never {
  console.error(`devserver: ${message}\n${USAGE}`);
  process.exit(2);
}

function readOptions(): { port: number; host: string; staticDir?: string; testHooks: boolean } {
  let values: { port?: string; host?: string; static?: string; 'test-hooks'?: boolean; help?: boolean };
  try {
    // parseArgs is strict by default, so an unknown flag, a stray positional or a `--port` with no
    // value throws and ends in the usage message.
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '8081' },
        host: { type: 'string', default: '127.0.0.1' },
        static: { type: 'string' },
        'test-hooks': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (err) {
    exitWith(err instanceof Error ? err.message : String(err));
  }
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = Number(values.port);
  // Number turns "abc" into NaN and leaves "80.5" fractional, and both fail isInteger. 0 passes,
  // as it asks the system for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) exitWith(`invalid port "${values.port}"`);
  const host = values.host || '127.0.0.1';
  let staticDir: string | undefined;
  if (values.static) {
    staticDir = resolve(values.static);
    if (!existsSync(staticDir) || !statSync(staticDir).isDirectory()) {
      exitWith(`static directory not found: ${staticDir} (build the web app first)`);
    }
  }
  return { port, host, staticDir, testHooks: values['test-hooks'] === true };
}

function urlHost(host: string): string {
  // An IPv6 address has colons of its own, so `::1` becomes `[::1]` to keep the port separator
  // clear.
  return host.includes(':') ? `[${host}]` : host;
}

function main(): void {
  const { port, host, staticDir, testHooks } = readOptions();
  const { app, injectWebSocket } = createApp({ staticDir, testHooks });

  const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
    console.log(`devserver listening on http://${urlHost(host)}:${info.port}`);
    const demo = DEMO_ACCOUNTS.demo;
    console.log(`demo account: ${demo.email} / ${demo.password}`);
    if (staticDir) console.log(`serving web app from ${staticDir}`);
  });

  injectWebSocket(server);

  // A port already in use arrives as this event, not as an exception from serve().
  server.on('error', (err: NodeJS.ErrnoException) => {
    console.error(`devserver: cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
    process.exit(1);
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver stopping (${signal})`);
    // Browsers keep idle keep-alive sockets open, which would hold close() up indefinitely.
    const httpServer = server as typeof server & { closeAllConnections?: () => void };
    // close() stops new connections, and its callback runs once the last one has ended. The open
    // ones are therefore cut right after it.
    server.close(() => process.exit(0));
    httpServer.closeAllConnections?.();
    // Upgraded WebSockets are not covered by closeAllConnections, so this bounds the wait at two
    // seconds.
    const forceExit = setTimeout(() => process.exit(0), 2000);
    // Without unref the timer itself would keep the process alive.
    (forceExit as unknown as { unref?: () => void }).unref?.();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main();
