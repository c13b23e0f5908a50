/**
 * An in-memory stand-in for expo-file-system with the real API's shapes: `create`, `write` and
 * `delete` are synchronous, `text` and `move` return promises, and an overwriting move removes
 * the destination before it renames. `disk.killAt(step)` ends the process at that step: the
 * files stay as they were then and every later call fails, until `disk.restart()`.
 */
type Step = 'create' | 'write' | 'write:half' | 'move:removed' | 'move';

/**
 * A class of its own lets a test tell the simulated end of the process from an ordinary file
 * error.
 */
export class Killed extends Error {
  constructor(step: string) {
    super(`killed at ${step}`);
  }
}

/**
 * Operations that change or read files call `alive` first, and the steps that can be killed call
 * `reached` after their change. A kill therefore leaves that change on the disk.
 */
class Disk {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  private killStep: Step | null = null;
  private dead = false;
  /** When set, a move fails with this error (after checking, before touching anything). */
  failMovesWith: Error | null = null;

  killAt(step: Step): void {
    this.killStep = step;
  }

  /**
   * Files and folders are left as they are, as a new process would find them.
   */
  restart(): void {
    this.killStep = null;
    this.dead = false;
  }

  alive(): void {
    if (this.dead) throw new Killed('an earlier step');
  }

  /** Ends the process here when asked to. */
  reached(step: Step): void {
    if (this.killStep !== step) return;
    // Set before throwing, so code that catches the error still cannot touch the disk afterwards.
    this.dead = true;
    throw new Killed(step);
  }
}

/**
 * All `File` and `Directory` objects work on this one disk, so its contents outlast the objects
 * and carry over between tests unless cleared.
 */
export const disk = new Disk();

const join = (parent: string, name: string) => `${parent}/${name}`;
const pathOf = (parts: (string | File | Directory)[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

export class Directory {
  readonly uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = pathOf(parts);
  }

  get exists(): boolean {
    return disk.folders.has(this.uri);
  }

  create(_options?: { intermediates?: boolean; idempotent?: boolean }): void {
    disk.alive();
    disk.folders.add(this.uri);
  }

  list(): (File | Directory)[] {
    disk.alive();
    const prefix = `${this.uri}/`;
    // Lists direct files only: for folder `d`, `d/a` is included and `d/sub/b` is not. Subfolders
    // do not appear.
    return [...disk.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => new File(path));
  }
}

export class File {
  uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = pathOf(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return disk.files.has(this.uri);
  }

  create(options?: { overwrite?: boolean }): void {
    disk.alive();
    if (this.exists && !options?.overwrite) throw new Error(`${this.uri} already exists`);
    // The file is emptied before the kill point, so ending at 'create' loses the old content even
    // when overwriting.
    disk.files.set(this.uri, '');
    disk.reached('create');
  }

  write(content: string): void {
    disk.alive();
    // A kill at 'write:half' leaves a torn file: of `abcde`, the first two characters remain,
    // since 5 / 2 is rounded down.
    disk.files.set(this.uri, content.slice(0, Math.floor(content.length / 2)));
    disk.reached('write:half');
    disk.files.set(this.uri, content);
    disk.reached('write');
  }

  delete(): void {
    disk.alive();
    if (!disk.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }

  async text(): Promise<string> {
    disk.alive();
    const content = disk.files.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }

  async move(destination: File | Directory, options?: { overwrite?: boolean }): Promise<void> {
    // The work starts one turn later, so a caller that does not await the move still sees the old
    // state.
    await Promise.resolve();
    disk.alive();
    const target = destination instanceof Directory ? join(destination.uri, this.name) : destination.uri;
    const content = disk.files.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    if (disk.files.has(target) && !options?.overwrite) throw new Error(`${target} already exists`);
    if (disk.failMovesWith) throw disk.failMovesWith;
    // The destination goes first. A kill at 'move:removed' thus leaves no file there, while the
    // source still holds the full content.
    disk.files.delete(target);
    disk.reached('move:removed');
    disk.files.delete(this.uri);
    disk.files.set(target, content);
    // The same object now points to the new place, so its later calls act on the moved file.
    this.uri = target;
    disk.reached('move');
  }
}

export const Paths = {
  get document(): Directory {
    // Added at each access, so the folder exists even after a test has cleared `disk.folders`.
    disk.folders.add('file:///documents');
    return new Directory('file:///documents');
  },
};
