/**
 * The programme store at three sizes. Each figure is the median of several runs, printed as
 * a ratio to one JSON.stringify of the saved programme (the cost every save must pay anyway):
 *   - toJson: building the saved form of the programme, which every save does before its text;
 *   - favourite toggle: from the tap to the settled state, with every emit, reaction and save
 *     (a repository that answers at once, the web preview's IndexedDB backend over an in-memory
 *     IndexedDB), on the whole programme as loaded, the state the reference serialises;
 *   - updateCurrentList: one derivation of the shown talks, with a search and filter sections on.
 */
import { performance } from 'node:perf_hooks';

import { buildProgramme, type Programme } from '../dev-api/src/seed/programme';
import { FilterCubit } from '../src/features/filters/domain/FilterCubit';
import { FilterEntity } from '../src/features/filters/domain/FilterEntity';
import { TopicsCubit } from '../src/features/topics/domain/bloc/topics/TopicsCubit';
import { topicsStateToJson } from '../src/features/topics/domain/bloc/topics/TopicsStateJson';
import { SectionEntity } from '../src/features/topics/domain/entities/section/SectionEntity';
import { SpeakerEntity } from '../src/features/topics/domain/entities/speaker/SpeakerEntity';
import { TopicEntity } from '../src/features/topics/domain/entities/topic/TopicEntity';
import type { TopicsRepository } from '../src/features/topics/domain/repository/TopicsRepository';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { PersistedStorage } from '../src/platform/bloc/PersistedStorage';
import { IndexedDbStateBackend } from '../src/platform/storage/IndexedDbStateBackend';
import type { JsonText } from '../src/platform/storage/JsonText';
import { PersistedStateStore } from '../src/platform/storage/PersistedStateStore';
import type { StateBackend } from '../src/platform/storage/StateBackend';

const sizes = [100, 1_000, 10_000];
const conferenceOffset = '+03:00';

/**
 * Drops the conference's own offset, so '2026-09-17T09:00:00+03:00' becomes '2026-09-17T09:00:00'.
 * A text with another offset stays as it is, and a missing time becomes an empty string.
 */
function wallClock(text: string | null): string {
  if (text === null) return '';
  return text.endsWith(conferenceOffset) ? text.slice(0, -conferenceOffset.length) : text;
}

/** The stand-in's programme as the app holds it after a load. */
function entities(programme: Programme): { sections: SectionEntity[]; talks: TopicEntity[] } {
  const sections = programme.sections.map(
    (s) =>
      new SectionEntity({
        id: s.id,
        colorHex: Number(s.color_hex),
        backgroundHex: Number(s.background_hex),
        name: s.name,
        shortName: s.short_name,
      }),
  );
  const speakers = new Map(
    programme.speakers.map((s) => [
      s.id,
      new SpeakerEntity({
        id: s.id,
        lastName: s.last_name,
        firstName: s.first_name,
        patronymic: s.patronymic ?? undefined,
        photo: s.photo === null ? undefined : `http://127.0.0.1:8080/api/media/speakers/${s.photo}`,
        position: s.position ?? undefined,
        experience: s.experience ?? undefined,
        about: s.about ?? undefined,
        company: s.company ?? undefined,
      }),
    ]),
  );
  const locations = new Map(programme.locations.map((l) => [l.id, l]));
  const bySection = new Map(sections.map((s) => [s.id, s]));
  const talks = programme.talks.map((talk, index) => {
    // Each talk must name a section and a location that the programme lists; an unknown id would
    // throw where their fields are read below.
    const section = bySection.get(talk.sectionId)!;
    const location = locations.get(talk.locationId)!;
    // One talk in ten starts as a favourite: indexes 3, 13, 23 and so on, ten of them at 100
    // talks. The toggle benchmark relies on index 1 staying out of this pattern.
    const inFavourite = index % 10 === 3;
    return new TopicEntity({
      id: talk.id,
      theme: talk.theme,
      description: talk.description,
      startDateTime: wallClock(talk.start),
      finishDateTime: wallClock(talk.finish),
      rate: talk.rate ?? 0,
      favouriteAmount: talk.otherFavourites,
      inFavourite,
      loadingFavourite: false,
      favouriteId: inFavourite ? 10_000 + talk.id : 0,
      sectionId: section.id,
      sectionName: section.name,
      sectionShortName: section.shortName,
      sectionColorHex: section.colorHex,
      sectionBgColorHex: section.backgroundHex,
      locationId: location.id,
      locationPlace: location.place,
      locationStage: location.stage,
      locationAddress: location.address,
      listSpeakers: talk.speakerIds.map((id) => speakers.get(id)!),
    });
  });
  // The "all" section goes first, so the real sections start at index 1; the filter set up in
  // benchSize counts on that.
  return { sections: [SectionEntity.all, ...sections], talks };
}

/**
 * Answers from memory with no delay, so the toggle's time is the app's own work and not a
 * network's.
 */
class InstantRepository implements TopicsRepository {
  private nextId = 1;
  constructor(
    private readonly sections: SectionEntity[],
    private readonly talks: TopicEntity[],
  ) {}
  async fetchListSections() {
    return this.sections;
  }
  async fetchTopics() {
    // The array is new on each call, but the talks in it are the same objects.
    return this.talks.slice();
  }
  async setFavourites() {
    // Ids run 1, 2, 3 and so on, never 0, which entities() gives to a talk that is not a
    // favourite.
    return this.nextId++;
  }
  async deleteFavourites() {
    return true;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values. Both run counts used below
  // are odd, so the result is a true middle.
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(runs: number, body: () => unknown): Promise<number> {
  const times: number[] = [];
  // The first three passes warm the code up and are not kept, so the body runs three times more
  // often than `runs` says. Anything counted inside it must allow for that.
  for (let i = 0; i < runs + 3; i += 1) {
    const start = performance.now();
    await body();
    if (i >= 3) times.push(performance.now() - start);
  }
  return median(times);
}

/** The web preview's backend, counting its writes. */
class CountingBackend implements StateBackend {
  writeCount = 0;
  /**
   * A new in-memory IndexedDB for each backend, so one size never finds what another has saved.
   */
  private readonly inner = new IndexedDbStateBackend('bench', 'bench.', new IDBFactory());
  loadAll() {
    return this.inner.loadAll();
  }
  write(key: string, value: JsonText | null) {
    // Counted when the write is asked for, before it finishes; a null value counts too.
    this.writeCount += 1;
    return this.inner.write(key, value);
  }
}

async function benchSize(size: number) {
  const backend = new CountingBackend();
  const store = await PersistedStateStore.open(backend);
  // The store is installed before the cubits are created and uninstalled at the end, so each size
  // works against its own.
  PersistedStorage.install(store);
  const { sections, talks } = entities(
    buildProgramme({ now: new Date('2026-09-17T06:00:00Z'), talks: size }),
  );
  const filter = new FilterCubit();
  const cubit = new TopicsCubit(filter, new InstantRepository(sections, talks));
  await cubit.fetchTopics();
  // Lets the save of the loaded programme finish first; otherwise it would run into the timings
  // and the write count below.
  await store.flushed();

  const runs = size >= 10_000 ? 15 : 41;
  // Built once outside the timed body, so the reference covers the text alone and not the building
  // of the object.
  const saved = topicsStateToJson(cubit.state);
  const reference = await measure(runs, () => JSON.stringify(saved));
  const toJson = await measure(runs, () => topicsStateToJson(cubit.state));

  // Taken after the load's save, so only the writes of the toggles are counted.
  const writesBefore = backend.writeCount;
  let toggles = 0;
  const toggle = await measure(runs, async () => {
    // Alternate between adding and removing one talk that is not a favourite at the start.
    const talk = cubit.getTopicById(talks[1].id)!;
    // Each add receives a new id from the repository, so the removal uses the id of the cubit's
    // current talk, not that of talks[1].
    if (talk.inFavourite) await cubit.deleteFavorites(talk.favouriteId, talk.id);
    else await cubit.setToFavorites(talk.id);
    // Inside the timed body on purpose: the figure includes the save, and no write is left over
    // for the next pass.
    await store.flushed();
    toggles += 1;
  });
  // Divided by the passes really made, warm-up included, because the warm-up writes are counted
  // too. With 41 runs there are 44 toggles, so 44 writes would give 1.0.
  const writesPerToggle = (backend.writeCount - writesBefore) / toggles;

  // The filter and the search come only after the toggles, which are meant to be timed on the
  // whole programme.
  filter.initMinMaxTime(talks);
  filter.filtersUpdate(
    new FilterEntity({ setSections: sections.slice(1, 4), minTimeInitial: 0, maxTimeInitial: 0 }),
  );
  filter.filtersApplies();
  cubit.setSearchText('ко');
  // Waits for any save that the filter and the search have caused, so that it does not overlap the
  // derivation's timing.
  await store.flushed();
  const derivation = await measure(runs, () => cubit.updateCurrentList());

  PersistedStorage.uninstall();
  return { size, reference, toJson, derivation, toggle, writesPerToggle };
}

async function main(): Promise<void> {
  const rows = [];
  // One size at a time: the installed storage is shared, and parallel runs would slow each other's
  // timings.
  for (const size of sizes) rows.push(await benchSize(size));
  console.log('talks   stringify ms   toJson   updateCurrentList   favourite toggle   writes per toggle');
  // Only the reference is printed in milliseconds. The next three columns are divided by it, so a
  // toggle of 6 ms against a stringify of 2 ms shows as 3.00x.
  for (const row of rows) {
    console.log(
      `${String(row.size).padStart(6)}   ${row.reference.toFixed(3).padStart(12)}   ` +
        `${(row.toJson / row.reference).toFixed(2).padStart(5)}x   ` +
        `${(row.derivation / row.reference).toFixed(2).padStart(17)}x   ` +
        `${(row.toggle / row.reference).toFixed(2).padStart(15)}x   ${row.writesPerToggle.toFixed(1).padStart(17)}`,
    );
  }
  console.log('ratios are to one JSON.stringify of the saved programme at the same size');
}

// The table is printed after the last size, so a failure at any size ends the run with exit code 1
// and no rows.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
