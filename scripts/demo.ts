import path from 'node:path';
import { parseArgs } from 'node:util';

import { demoParticipants } from '../dev-api/src/seed/demoParticipant';
import { promoCodes } from '../dev-api/src/seed/tickets';
import { closeOnStopSignal, startDevServers } from '../dev-api/src/servers';
import { demoBanner } from './demoBanner';
import { assertPortsFree } from './freePorts';
import { repoRoot } from './lib';
import { ensureWebExport } from './webExport';

const demoWebDir = path.join(repoRoot, 'out', 'demo-web');

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'website-port': { type: 'string', default: '8090' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const host = values.host;
  const port = Number(values.port);
  const websitePort = Number(values['website-port']);
  // Put together before the website's server exists, because the web build takes this address as a
  // setting; the server is later started with the same host and port.
  const websiteUrl = `http://${host}:${websitePort}`;

  await assertPortsFree(host, [
    { port, option: '--port' },
    { port: websitePort, option: '--website-port' },
  ]);
  // The app and the API share one origin, so the build calls relative /api/... paths.
  await ensureWebExport(demoWebDir, { VELUNDRA_API_URL_PRODUCTION: '', VELUNDRA_WEBSITE: websiteUrl });
  const servers = await startDevServers({
    host,
    port,
    websitePort,
    staticDir: demoWebDir,
    testControls: false,
  });

  console.log(
    demoBanner({ app: servers.apiUrl, website: servers.websiteUrl }, demoParticipants(), promoCodes()),
  );

  closeOnStopSignal(servers);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
