/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { demoParticipants } from '../dev-api/src/seed/demoParticipant';
import { participants } from '../dev-api/src/seed/participants';
import { promoCodes } from '../dev-api/src/seed/tickets';
import { demoBanner } from '../scripts/demoBanner';
import { assertPortsFree } from '../scripts/freePorts';

const repoRoot = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick a free port, so parallel runs do not collide. The caller owns the
 * server and must close it.
 */
function holdPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen({ host: '127.0.0.1', port: 0 }, () => resolve(server));
  });
}

/**
 * The cast holds only for a server that is listening on TCP, which `holdPort` ensures by resolving
 * after `listen`.
 */
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

describe('the demo', () => {
  const banner = demoBanner(
    { app: 'http://127.0.0.1:8080', website: 'http://127.0.0.1:8090' },
    demoParticipants(),
    promoCodes(),
  );

  it('prints every seeded participant with phone, booking number and recovery address', () => {
    expect(banner).toContain('http://127.0.0.1:8080/');
    for (const participant of participants()) {
      // The line is found by phone, so the other details must stand on that same line.
      const line = banner.split('\n').find((text) => text.includes(participant.phone));
      expect(line).toContain(participant.bookingNumber);
      expect(line).toContain(participant.email);
    }
    // The dot does not match a line break, so both parts must share a line.
    expect(banner).toMatch(/VLND 2025 0417.*promo screen/);
  });

  it('prints, after the participants, where tickets are ordered and which promo codes work', () => {
    // Were the phone absent, `lastIndexOf` would give -1 and the slice only the last character,
    // failing the checks below.
    const afterParticipants = banner.slice(banner.lastIndexOf(participants().at(-1)!.phone));
    expect(afterParticipants).toContain('http://127.0.0.1:8080/ordering-tickets-screen');
    expect(afterParticipants).toContain('velundra_mobile://prod/ordering-tickets-screen');
    expect(afterParticipants).toMatch(/VELUNDRA20 \(20 % off\), FRIEND2025 \(already used\)/);
  });

  it('names a taken port and its option, and lets free ports pass', async () => {
    const held = await holdPort();
    const free = await holdPort();
    const freePort = portOf(free);
    // Both ports were held at once, so they differ; closing this one leaves a number that was free
    // a moment ago.
    await new Promise((resolve) => free.close(resolve));
    try {
      // The free port comes first, so the check has to go past it and name the second port with
      // its own option.
      await expect(
        assertPortsFree('127.0.0.1', [
          { port: freePort, option: '--port' },
          { port: portOf(held), option: '--website-port' },
        ]),
      ).rejects.toThrow(
        `Port ${portOf(held)} on 127.0.0.1 is in use; stop what holds it or choose another with --website-port.`,
      );
      await expect(
        assertPortsFree('127.0.0.1', [{ port: freePort, option: '--port' }]),
      ).resolves.toBeUndefined();
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  });

  it('stops before it builds when its port is taken', async () => {
    const held = await holdPort();
    try {
      // The script path is relative, so the child must start in the repository root.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'scripts/demo.ts', '--port', String(portOf(held)), '--website-port', '0'],
        { cwd: repoRoot, stdio: 'pipe' },
      );
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => {
        // A child that hangs is killed after 30 s and yields null, which fails the exit code
        // check. The test's own limit of 40 s leaves time for the `finally` to release the port.
        const timer = setTimeout(() => {
          child.kill();
          resolve(null);
        }, 30_000);
        child.on('exit', (exitCode) => {
          clearTimeout(timer);
          resolve(exitCode);
        });
      });
      expect(code).toBe(1);
      expect(output).toContain(`Port ${portOf(held)} on 127.0.0.1 is in use`);
      // Neither word of a build's output may appear, so the port check came first.
      expect(output).not.toMatch(/Export|Bundl/);
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  }, 40_000);
});
