import net from 'node:net';

export interface WantedPort {
  readonly port: number;
  /** The option that picks another one. */
  readonly option: string;
}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error),
    );
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Fails at once, naming the port and its option, when a wanted port is taken; the build takes minutes. */
export async function assertPortsFree(host: string, wanted: readonly WantedPort[]): Promise<void> {
  for (const { port, option } of wanted) {
    if (!(await isFree(host, port))) {
      throw new Error(
        `Port ${port} on ${host} is in use; stop what holds it or choose another with ${option}.`,
      );
    }
  }
}
