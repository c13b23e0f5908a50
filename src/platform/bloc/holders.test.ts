/*
 * Exercises the state holders without React: plain cubits, event-driven blocs and persisted
 * cubits. The plain tests depend on the split between a state that changes at once and observers
 * that hear of it in a microtask, so they wait before checking what was seen. The persisted tests
 * run over an in-memory backend, install a store before creating a holder, and wait for the store
 * to flush before looking at what was written.
 */
import { MemoryStateBackend } from '../storage/MemoryStateBackend';
import { PersistedStateStore } from '../storage/PersistedStateStore';
import type { JsonMap } from '../storage/Json';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { PersistedCubit } from './PersistedCubit';
import { PersistedStorage } from './PersistedStorage';
import { readUnionAlternative } from './unionJson';

interface Counter {
  readonly value: number;
  readonly tags: readonly string[];
}

class CounterCubit extends Cubit<Counter> {
  errors: unknown[] = [];
  constructor() {
    super({ value: 0, tags: [] });
  }
  set(value: number, tags: readonly string[] = []) {
    this.emit({ value, tags });
  }
  override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * A timer fires only after the queued microtasks have run, including deliveries that other
 * deliveries set off, so one wait covers a chain of holders.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('emitting', () => {
  it('drops a deep-equal state and delivers the others after the synchronous part, in order', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.listen((s) => seen.push(s.value));

    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // equal by value: nothing happens
    cubit.set(2);
    expect(cubit.state.value).toBe(2); // the state changes at once
    expect(seen).toEqual([]); // observers hear of it later

    // One microtask turn is enough: the first emit queued the delivery before this await, and that
    // single delivery hands over both 1 and 2.
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });

  it('delivers each state of an awaited operation in emission order', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.listen((s) => seen.push(s.value));
    const run = async () => {
      cubit.set(1);
      // The delivery of 1 was queued earlier and runs during this await. The emits of 2 and 3 then
      // share a second delivery.
      await Promise.resolve();
      cubit.set(2);
      cubit.set(3);
    };
    await run();
    await flushMicrotasks();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('stops delivering and emitting once closed, and cancels own subscriptions', async () => {
    const source = new CounterCubit();
    class Follower extends CounterCubit {
      constructor() {
        super();
        // Registering the subscription with the holder is what lets close() end it; a bare listen
        // would keep calling set after closing.
        this.addSubscription(source.listen((s) => this.set(s.value * 10)));
      }
    }
    const follower = new Follower();
    const seen: number[] = [];
    follower.listen((s) => seen.push(s.value));

    source.set(1);
    await flushMicrotasks();
    expect(follower.state.value).toBe(10);

    follower.close();
    // The cancelled subscription keeps 2 from becoming 20, and the closed holder drops 99 in emit,
    // so the state stays 10.
    source.set(2);
    follower.set(99);
    await flushMicrotasks();
    expect(follower.state.value).toBe(10);
    expect(seen).toEqual([10]);
  });

  it('routes a throwing observer to the error hook and keeps delivering to the others', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.listen(() => {
      throw new Error('observer failed');
    });
    cubit.listen((s) => seen.push(s.value));
    cubit.set(5);
    await flushMicrotasks();
    expect(seen).toEqual([5]);
    // Each observer call has its own try block, so one failure is reported for the one state and
    // the second observer still gets 5.
    expect(cubit.errors).toHaveLength(1);
  });
});

describe('Bloc events', () => {
  class Load {
    constructor(
      readonly id: number,
      readonly gate: Promise<void>,
    ) {}
  }
  class Fail {}

  class LoaderBloc extends Bloc<Load | Fail, readonly number[]> {
    errors: unknown[] = [];
    started: number[] = [];
    constructor() {
      super([]);
      this.on(Load, async (event, emit) => {
        this.started.push(event.id);
        await event.gate;
        // Reading emit.state after the await picks up what other events added meanwhile. With a
        // copy of the list taken before it, event 1 would emit [1] and lose the 2.
        emit([...emit.state, event.id]);
      });
      this.on(Fail, () => {
        throw new Error('handler failed');
      });
    }
    override onError(error: unknown) {
      this.errors.push(error);
    }
  }

  it('starts every handler at once; a later event neither waits for nor cancels an earlier one', async () => {
    const bloc = new LoaderBloc();
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    bloc.add(new Load(1, first));
    bloc.add(new Load(2, Promise.resolve()));
    // A handler's part before its first await runs inside add, so both ids are recorded before any
    // microtask.
    expect(bloc.started).toEqual([1, 2]);

    await flushMicrotasks();
    expect(bloc.state).toEqual([2]);
    releaseFirst();
    await flushMicrotasks();
    // Event 2 finished first and left [2]; event 1 then appends to that, giving [2, 1] by
    // completion and not by order of adding.
    expect(bloc.state).toEqual([2, 1]);
  });

  it('keeps handler failures inside the holder', () => {
    const bloc = new LoaderBloc();
    // This handler throws synchronously and is caught by the try block in add; a rejected promise
    // would reach the same hook through its catch.
    expect(() => bloc.add(new Fail())).not.toThrow();
    expect(bloc.errors).toHaveLength(1);
  });
});

describe('persisted holders', () => {
  type Phase = { readonly runtimeType: 'idle' } | { readonly runtimeType: 'ready'; readonly count: number };

  const codec = {
    key: 'PhaseCubit',
    toJson: (state: Phase): JsonMap => ({ ...state }),
    fromJson: (json: JsonMap): Phase => {
      const alternative = readUnionAlternative(json, 'PhaseState', ['idle', 'ready'] as const);
      if (alternative === 'idle') return { runtimeType: 'idle' };
      // Throwing is how the codec refuses a saved form: restore catches it and falls back to the
      // initial state.
      if (typeof json.count !== 'number') throw new TypeError('count');
      return { runtimeType: 'ready', count: json.count };
    },
  };

  class PhaseCubit extends PersistedCubit<Phase> {
    errors: unknown[] = [];
    constructor() {
      super({ runtimeType: 'idle' }, codec);
    }
    ready(count: number) {
      this.emit({ runtimeType: 'ready', count });
    }
    override onError(error: unknown) {
      this.errors.push(error);
    }
  }

  // The store must be installed before a holder is created, because the holder looks it up in its
  // constructor.
  async function openStore(saved?: Record<string, unknown>) {
    const backend = new MemoryStateBackend(saved);
    const store = await PersistedStateStore.open(backend);
    PersistedStorage.install(store);
    return { backend, store };
  }

  // Without this the last test would find a store left by an earlier one and its constructor would
  // not throw.
  afterEach(() => PersistedStorage.uninstall());

  it('restores the saved state and writes it back at creation', async () => {
    const { backend, store } = await openStore({ PhaseCubit: { runtimeType: 'ready', count: 3 } });
    const cubit = new PhaseCubit();
    expect(cubit.state).toEqual({ runtimeType: 'ready', count: 3 });
    await store.flushed();
    // The single write is the save made at creation; restoring itself writes nothing.
    expect(backend.writeCount).toBe(1);
    expect(backend.parsed('PhaseCubit')).toEqual({ runtimeType: 'ready', count: 3 });
  });

  it.each([
    ['an unknown alternative', { runtimeType: 'gone' }],
    ['no alternative', { count: 1 }],
    ['a member of the wrong type', { runtimeType: 'ready', count: 'three' }],
    ['a value that is not a map', [1, 2]],
  ])('starts from the initial state and overwrites the key for %s', async (_name, saved) => {
    // Each value is refused during restore, so the save at creation puts the idle state over it.
    const { backend, store } = await openStore({ PhaseCubit: saved });
    const cubit = new PhaseCubit();
    expect(cubit.state).toEqual({ runtimeType: 'idle' });
    await store.flushed();
    expect(backend.parsed('PhaseCubit')).toEqual({ runtimeType: 'idle' });
  });

  it('saves every change, coalescing a burst, and saves nothing for an equal emit', async () => {
    const { backend, store } = await openStore();
    const cubit = new PhaseCubit();
    await store.flushed();
    // Creation has already written once, so the checks below count from here.
    const writesAfterCreation = backend.writeCount;

    cubit.ready(1);
    cubit.ready(2);
    await store.flushed();
    expect(backend.writeCount).toBe(writesAfterCreation + 1);
    expect(backend.parsed('PhaseCubit')).toEqual({ runtimeType: 'ready', count: 2 });

    // Deep-equal to the current state, so emit returns before onChange and no save is requested.
    cubit.ready(2);
    await store.flushed();
    expect(backend.writeCount).toBe(writesAfterCreation + 1);
  });

  it('reports a failed write to the error hook without changing the state', async () => {
    const { backend, store } = await openStore();
    const cubit = new PhaseCubit();
    await store.flushed();
    // Set only after the creation write has been flushed, so exactly one write fails and one error
    // is expected.
    backend.failWritesWith = new Error('disk full');
    cubit.ready(7);
    await store.flushed();
    // Leaves time for the rejected write to reach the holder's error hook.
    await flushMicrotasks();
    expect(cubit.state).toEqual({ runtimeType: 'ready', count: 7 });
    expect(cubit.errors).toEqual([backend.failWritesWith]);
  });

  it('restores only the holder whose key was removed to its initial state', async () => {
    class OtherPhaseCubit extends PersistedCubit<Phase> {
      constructor() {
        // The same codec under another key keeps the two holders' entries apart.
        super({ runtimeType: 'idle' }, { ...codec, key: 'OtherPhaseCubit' });
      }
    }
    const ready = { runtimeType: 'ready', count: 4 };
    const { backend, store } = await openStore({ PhaseCubit: ready, OtherPhaseCubit: ready });
    new PhaseCubit();
    new OtherPhaseCubit();
    await store.flushed();
    backend.entries.delete('OtherPhaseCubit');

    // Opens a new store over the changed backend, as a restart would, so the new holders read what
    // is left there.
    PersistedStorage.install(await PersistedStateStore.open(backend));
    expect(new PhaseCubit().state).toEqual(ready);
    expect(new OtherPhaseCubit().state).toEqual({ runtimeType: 'idle' });
  });

  it('refuses to be made before the store is open', () => {
    expect(() => new PhaseCubit()).toThrow(/before the persisted-state store/);
  });
});
