/*
 * Runs the file backend on a fake disk that can fail a move or stop a write at a named step. A
 * test writes, then calls `restart`, whose new backend has only the disk's files to go by, and
 * compares what it loads.
 */
import { FileStateBackend } from './FileStateBackend';
import { JsonText } from './JsonText';
import { disk, Killed } from './testing/fakeExpoFileSystem';

// Jest hoists this call above the imports, so the backend gets the fake file system and works on
// the same `disk` that the tests inspect.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeExpoFileSystem'));

const folder = 'file:///documents/persisted_state';
const old = JSON.stringify({ count: 1 });
const next = JSON.stringify({ count: 2 });

beforeEach(() => {
  disk.restart();
  disk.files.clear();
  disk.folders.clear();
  disk.failMovesWith = null;
});

/** What the next start reads. */
const restart = () => {
  disk.restart();
  return new FileStateBackend().loadAll();
};

describe('FileStateBackend', () => {
  it('reads back what it wrote and removes a key', async () => {
    const backend = new FileStateBackend();
    await backend.loadAll();
    await backend.write('Topics/Cubit', JsonText.of(old));
    await backend.write('Gone', JsonText.of(old));
    await backend.write('Gone', null);
    expect(await restart()).toEqual(new Map([['Topics/Cubit', old]]));
    // The slash is encoded as `%2F`; left as it is, it would name a subfolder.
    expect([...disk.files.keys()]).toEqual([`${folder}/Topics%2FCubit.json`]);
  });

  it('reports a write done only once the value is in place, and a failed move as its failure', async () => {
    const backend = new FileStateBackend();
    await backend.loadAll();
    const writing = backend.write('A', JsonText.of(old));
    // `write` runs synchronously up to its awaited move, so by now the text is only in the
    // temporary file.
    expect(disk.files.has(`${folder}/A.json`)).toBe(false);
    await writing;
    expect(disk.files.get(`${folder}/A.json`)).toBe(old);

    disk.failMovesWith = new Error('no space left');
    await expect(backend.write('A', JsonText.of(next))).rejects.toThrow('no space left');
    // The failed move leaves the new text in `A.tmp`, but `A.json` still exists and takes
    // precedence at loading.
    expect((await restart()).get('A')).toBe(old);
  });

  // The last column is the value expected after the restart. A fully written temporary file still
  // loses to an existing value file, hence `old` after `write`; it is used only when the old file
  // is already gone, as in `move:removed`.
  it.each([
    ['creating the temporary file', 'create', old],
    ['halfway through writing it', 'write:half', old],
    ['after writing it', 'write', old],
    ['inside the move, the old file removed', 'move:removed', next],
    ['after the move', 'move', next],
  ] as const)('killed %s, the next start reads a whole value', async (_case, step, expected) => {
    const backend = new FileStateBackend();
    await backend.loadAll();
    await backend.write('A', JsonText.of(old));
    disk.killAt(step);
    await expect(backend.write('A', JsonText.of(next))).rejects.toBeInstanceOf(Killed);

    expect((await restart()).get('A')).toBe(expected);
    // Whatever was left over is tidied, and the store writes on as usual.
    expect([...disk.files.keys()]).toEqual([`${folder}/A.json`]);
    await new FileStateBackend().write('A', JsonText.of(old));
    expect((await restart()).get('A')).toBe(old);
  });

  it('starts without a key whose first write was cut short', async () => {
    const backend = new FileStateBackend();
    await backend.loadAll();
    disk.killAt('write:half');
    await expect(backend.write('A', JsonText.of(next))).rejects.toBeInstanceOf(Killed);
    // With no value file, the temporary one is considered, but half a JSON text does not parse, so
    // it is discarded.
    expect(await restart()).toEqual(new Map());
  });

  it('skips a file whose name cannot be decoded and reads the others', async () => {
    disk.folders.add(folder);
    // `%E0%A4%A` is a malformed escape on which `decodeURIComponent` throws; the backend then
    // treats the file as not its own, under either suffix.
    disk.files.set(`${folder}/%E0%A4%A.json`, old);
    disk.files.set(`${folder}/%E0%A4%A.tmp`, old);
    disk.files.set(`${folder}/B.json`, next);
    expect(await restart()).toEqual(new Map([['B', next]]));
  });
});
