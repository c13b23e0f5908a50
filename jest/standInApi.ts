import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import type { FaultSpec as Fault } from '../dev-api/src/controls/faults';
import type { LoggedRequest } from '../dev-api/src/controls/requestLog';

export type { Fault, LoggedRequest };

export interface StandInApi {
  /** The API's origin; request paths begin with "/api/". */
  readonly baseURL: string;
  reset(): Promise<void>;
  addFault(fault: Fault): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

/**
 * Starts the stand-in API with its test controls as a child process on 127.0.0.1 at free ports.
 * It runs outside Jest because its server stack is ESM that the app's Jest preset does not compile.
 */
export async function startStandInApi(env: Record<string, string> = {}): Promise<StandInApi> {
  // Variables passed in are spread last, so they win over inherited ones of the same name.
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['dev-api/src/main.ts', '--host', '127.0.0.1', '--port', '0', '--website-port', '0', '--test-controls'],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const baseURL = await announcedOrigin(child);
  const control = (method: string, name: string, body?: unknown) =>
    controlRequest(baseURL, method, name, body);
  return {
    baseURL,
    reset: async () => void (await control('POST', 'reset')),
    addFault: async (fault) => void (await control('POST', 'faults', fault)),
    requests: async () => (await control('GET', 'requests')) as LoggedRequest[],
    clearRequests: async () => void (await control('DELETE', 'requests')),
    close: () => stop(child),
  };
}

// Plain node:http: the React Native Jest preset replaces fetch, and axios would label an empty POST.
function controlRequest(baseURL: string, method: string, name: string, body?: unknown): Promise<unknown> {
  // Without a body, neither a payload nor a content type is sent.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${baseURL}/__dev/${name}`,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          // Redirects count as failures too, since nothing here follows them. The reply text goes
          // into the error, and an empty reply resolves to undefined because JSON.parse would
          // throw on it.
          if (status >= 300) reject(new Error(`${method} /__dev/${name} answered ${status}: ${text}`));
          else resolve(text === '' ? undefined : JSON.parse(text));
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

function announcedOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`the stand-in API did not start:\n${output}`)), 30_000);
    const onExit = (code: number | null) =>
      fail(new Error(`the stand-in API exited with ${code}:\n${output}`));
    // Also reached from the timer and the exit listener above, which run only after this constant
    // is set. The exit that follows the kill may call it again, but a promise settles once.
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const read = (chunk: Buffer) => {
      // The announcement can arrive split over several chunks, so the pattern is tried on
      // everything read so far. The captured origin stops before /api, which request paths add
      // themselves.
      output += chunk.toString();
      const match = /API:\s+(http:\/\/127\.0\.0\.1:\d+)\/api/.exec(output);
      if (match) {
        clearTimeout(timer);
        // From here on an exit is no longer a failed start.
        child.off('exit', onExit);
        resolve(match[1]);
      }
    };
    // The listeners stay on after the start, which keeps both pipes drained. A child whose pipe
    // fills up could block on its next write.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', onExit);
  });
}

function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended, by itself or by a signal, emits no further exit event, so
  // waiting for one would never finish.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
