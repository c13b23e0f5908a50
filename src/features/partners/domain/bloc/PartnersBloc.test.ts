/*
 * Checks that the partner list survives a restart: what is saved after a load, and what a new
 * holder restores from saved data. Every openStore call puts a new backend and store in place, and
 * a holder uses the storage that is installed when it is constructed, so the store is always
 * opened first.
 */
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { PartnerEntity } from '../entities/PartnerEntity';
import { PartnersItemEntity } from '../entities/PartnersItemEntity';
import { PartnersBloc } from './PartnersBloc';
import { PartnersState } from './PartnersState';

const category = new PartnerEntity({
  categoryName: 'Партнёры',
  categoryId: 'partners',
  partners: [
    new PartnersItemEntity({
      id: 2,
      companyName: 'Северный код',
      partnerDescription: '',
      url: '',
      logo: 'l',
      order: 1,
    }),
  ],
});

describe('PartnersBloc', () => {
  let backend: MemoryStateBackend;
  let store: PersistedStateStore;

  async function openStore(saved?: Record<string, unknown>) {
    backend = new MemoryStateBackend(saved);
    store = await PersistedStateStore.open(backend);
    PersistedStorage.install(store);
  }

  // The installed storage is global and would otherwise leak into later tests.
  afterEach(() => PersistedStorage.uninstall());

  it('saves the categories under its own name and restores a saved partner with its missing keys absent', async () => {
    await openStore();
    const bloc = new PartnersBloc({ fetchPartners: async () => [category] });
    await bloc.fetchPartners();
    // The state is written to the backend some time after it changes, so the test waits for the
    // write before reading it.
    await store.flushed();
    expect(backend.parsed('PartnersBloc')).toEqual({
      loading: false,
      partnerList: [
        {
          categoryName: 'Партнёры',
          categoryId: 'partners',
          partners: [
            { id: 2, companyName: 'Северный код', partnerDescription: '', url: '', logo: 'l', order: 1 },
          ],
        },
      ],
    });

    // Plays a restart with data that differs from the first half's: the saved state has no loading
    // flag, the category no id, and the partner just a logo.
    await openStore({
      PartnersBloc: { partnerList: [{ categoryName: 'Медиа', partners: [{ logo: 'm' }] }] },
    });
    // The fetch never settles, so the state compared below can come only from storage.
    const restored = new PartnersBloc({ fetchPartners: () => new Promise(() => undefined) });
    expect(restored.state).toEqual(
      new PartnersState({
        loading: false,
        items: [
          new PartnerEntity({ categoryName: 'Медиа', partners: [new PartnersItemEntity({ logo: 'm' })] }),
        ],
      }),
    );
    // Reads the member directly to show that restoring leaves a gap undefined, unlike a server
    // reply, where toEntity fills in an empty text.
    expect(restored.state.partnerList[0].partners[0].partnerDescription).toBeUndefined();
  });
});
