/*
 * Turns command-line flags into server options, starts the servers, prints their addresses and
 * hands them over to be closed on a stop signal. A failure during startup, be it an unknown flag,
 * a bad port or a rejected start, reaches the catch at the bottom, which prints the message and
 * exits with code 1.
 */
import { parseArgs } from 'node:util';

import { closeOnStopSignal, startDevServers } from './servers';

const usage = `Usage: tsx dev-api/src/main.ts [--port N] [--website-port N] [--static DIR] [--test-controls] [--host H] [--public-website-url URL] [--log]`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'website-port': { type: 'string', default: '8090' },
      static: { type: 'string' },
      'test-controls': { type: 'boolean', default: false },
      host: { type: 'string', default: '127.0.0.1' },
      'public-website-url': { type: 'string' },
      log: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port);
  const websitePort = Number(values['website-port']);
  // Number("abc") is NaN and Number("80.5") is a fraction, so both end here with the usage text
  // before a server is started.
  if (!Number.isInteger(port) || !Number.isInteger(websitePort)) throw new Error(usage);

  const servers = await startDevServers({
    host: values.host,
    port,
    websitePort,
    staticDir: values.static,
    testControls: values['test-controls'],
    publicWebsiteUrl: values['public-website-url'],
    logger: values.log,
  });
  // The addresses come from the started servers, not from the flags.
  console.log(`API:     ${servers.apiUrl}/api`);
  if (values.static !== undefined) console.log(`App:     ${servers.apiUrl}/`);
  console.log(`Website: ${servers.websiteUrl}/`);
  if (values['test-controls']) console.log(`Test controls: ${servers.apiUrl}/__dev/`);

  closeOnStopSignal(servers);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
