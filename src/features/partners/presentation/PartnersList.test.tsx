/*
 * Renders the partners list over a real PartnersBloc whose repository returns fixed categories,
 * with in-memory storage and a fresh registry for each test. The categories cover the layouts: one
 * partner, three partners and none. Each test renders, settles so that the load reaches the
 * screen, and only then looks for test ids and texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { PartnersBloc } from '../domain/bloc/PartnersBloc';
import { PartnerEntity } from '../domain/entities/PartnerEntity';
import { PartnersItemEntity } from '../domain/entities/PartnersItemEntity';
import { PartnersList } from './PartnersList';

const settle = () =>
  act(async () => {
    // Each zero timer lets the promise callbacks queued so far run before the next turn, and `act`
    // flushes the React updates they cause.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const partner = (id: number, description: string | undefined) =>
  new PartnersItemEntity({
    id,
    companyName: `Partner ${id}`,
    partnerDescription: description,
    url: `https://partner-${id}.example/`,
    logo: `https://api.example/logo-${id}.svg`,
  });

/**
 * Partners 3 and 4 differ only in how the description is absent, empty or undefined, and both must
 * show no text.
 */
const categories = [
  new PartnerEntity({ categoryName: 'Генеральный партнёр', partners: [partner(1, 'Облака')] }),
  new PartnerEntity({
    categoryName: 'Партнёры',
    partners: [partner(2, 'Мобильная разработка'), partner(3, ''), partner(4, undefined)],
  }),
  new PartnerEntity({ categoryName: 'Медиа', partners: [] }),
];

describe('PartnersList', () => {
  // Storage is installed before the registrations because PartnersBloc is a persisted holder; its
  // lazy factory runs later, when the holder is first asked for.
  beforeEach(async () => {
    PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend()));
    locator.registerSingleton(AppConfig, () => new ProdAppConfig());
    locator.registerLazySingleton(
      PartnersBloc,
      () => new PartnersBloc({ fetchPartners: async () => categories }),
    );
  });
  // The registry and the storage are shared by the whole module, so each test must give them back
  // empty for the next `beforeEach`.
  afterEach(() => {
    locator.reset();
    PersistedStorage.uninstall();
    jest.restoreAllMocks();
  });

  it('shows one partner alone, several in a grid, an empty category by its name, and descriptions only when given', async () => {
    render(<PartnersList />);
    await settle();
    // Matches come in tree order, so the three names line up with `categories`.
    const [single, several, empty] = screen.getAllByTestId('partners-category');
    expect(within(single).queryByTestId('partners-grid')).toBeNull();
    expect(within(single).getByText('Облака')).toBeOnTheScreen();
    expect(within(several).getByTestId('partners-grid')).toBeOnTheScreen();
    expect(within(several).getByText('Мобильная разработка')).toBeOnTheScreen();
    // `/./` matches any non-empty text; the partner's name does not count here, being only the
    // logo's label.
    for (const id of [3, 4]) {
      expect(within(screen.getByTestId(`partner-${id}`)).queryAllByText(/./)).toHaveLength(0);
    }
    expect(within(empty).getByText('Медиа')).toBeOnTheScreen();
    // The digit in the pattern keeps ids such as `partners-grid` and `partner-logo` out of the
    // match.
    expect(within(empty).queryAllByTestId(/^partner-\d/)).toHaveLength(0);
  });

  it('shows the placeholder for a logo that fails and opens the partner on a tap', async () => {
    // Both Linking calls are stubbed to succeed, so a tap gets as far as `openURL` without leaving
    // the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<PartnersList />);
    await settle();
    const logo = within(screen.getByTestId('partner-3')).getByTestId('partner-logo');
    // A link of the logo alone is named by the partner's name, the logo's or the placeholder's.
    expect(within(screen.getByTestId('partner-3')).getByLabelText('Partner 3')).toBe(logo);
    // The failure is raised by calling the image's own handler; it remembers the failed address,
    // and the next render swaps in the placeholder.
    act(() => logo.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(within(screen.getByTestId('partner-3')).getByRole('img', { name: 'Partner 3' }).props.testID).toBe(
      'partner-logo-placeholder',
    );

    fireEvent.press(screen.getByTestId('partner-1'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://partner-1.example/');
  });
});
