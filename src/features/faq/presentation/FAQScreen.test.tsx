/*
 * Renders the FAQ page with a real FaqBloc over a fake repository and follows it from loading to
 * list, answer and failure. The page gets its bloc through the locator, so each test registers a
 * new one before rendering. Tests steer the outcome by replacing the fake's reply, and count its
 * requests to see when the page loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Linking } from 'react-native';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { closeTopModal, OverlayHost } from '@/app/presentation/widgets/overlay';
import { locator } from '@/platform/registry/Locator';

import { FaqBloc } from '../domain/bloc/FaqBloc';
import { FaqEntity } from '../domain/entities/FaqEntity';
import { FAQScreen } from './FAQScreen';

/**
 * The address is followed by a comma and the phone number by a full stop, which tests where each
 * link ends.
 */
const venue = new FaqEntity({
  question: 'Где проходит конференция?',
  answer: 'Схема проезда на https://velundra.example/venue, справки по +7 495 123-45-67.',
});
/**
 * The null answer covers an entry that has a question and nothing more.
 */
const child = new FaqEntity({ question: 'Можно ли прийти с ребёнком?', answer: null });

class FakeFaq {
  requests = 0;
  /**
   * A replaceable field, so a test can change the outcome even after the page is open.
   */
  reply: () => Promise<FaqEntity[]> = async () => [venue, child];

  fetchFaqList(): Promise<FaqEntity[]> {
    this.requests += 1;
    return this.reply();
  }
}

const settle = () =>
  act(async () => {
    // Several timer rounds, because one update can schedule the next. Running them inside act
    // applies the React updates before the checks.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the FAQ page', () => {
  let repository: FakeFaq;
  let bloc: FaqBloc;

  beforeEach(() => {
    repository = new FakeFaq();
    bloc = new FaqBloc(repository);
    // Must happen before the page is rendered. The closure returns the same bloc that afterEach
    // closes.
    locator.registerLazySingleton(FaqBloc, () => bloc);
  });
  afterEach(() => {
    bloc.close();
    // Clears the registration, so the next test can register its own bloc.
    locator.reset();
  });

  // The host is rendered beside the page, so that answers and banners opened over it can be found
  // on the screen.
  function open() {
    return render(
      <>
        <FAQScreen />
        <OverlayHost />
      </>,
    );
  }

  it('loads once per visit, then lists the questions with a divider between two', async () => {
    const { unmount } = open();
    // Checked before settling, while the reply is still pending.
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    await settle();
    expect(repository.requests).toBe(1);
    expect(screen.getByText('Где проходит конференция?')).toBeTruthy();
    // Two entries give one divider, so none follows the last entry.
    expect(screen.getAllByTestId('faq-divider')).toHaveLength(1);

    unmount();
    // The second visit reuses the same bloc, which already holds a list, and must still send a new
    // request.
    open();
    await settle();
    expect(repository.requests).toBe(2);
  });

  it('shows an empty page without dividers for an empty list', async () => {
    repository.reply = async () => [];
    open();
    await settle();
    expect(screen.getByTestId('faq-list')).toBeTruthy();
    expect(screen.queryByTestId('faq-divider')).toBeNull();
  });

  it('opens an answer whose address is a link that hands exactly that address to the launcher', async () => {
    // The mock keeps the test from launching anything and records the addresses passed on.
    const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    open();
    await settle();

    fireEvent.press(screen.getByTestId('faq-entry-0'));
    await settle();
    expect(screen.getByTestId('faq-answer-question')).toHaveTextContent('Где проходит конференция?');
    expect(screen.getByTestId('faq-answer-text').props.selectable).toBe(true);
    // Links come in the order of the text: first the site, then the phone number.
    const [site, phone] = screen.getAllByTestId('faq-answer-link');
    fireEvent.press(site);
    fireEvent.press(phone);

    // The comma after the site is not part of its address. In the phone number the spaces are gone
    // but the hyphens stay, so +7 495 123-45-67 becomes tel:+7495123-45-67.
    expect(launch.mock.calls).toEqual([['https://velundra.example/venue'], ['tel:+7495123-45-67']]);
    expect(canOpen).not.toHaveBeenCalled();
    // Closes the answer, so that no open modal is carried into the next test.
    act(() => closeTopModal());
    await settle();
  });

  it('opens an entry without an answer with its question alone', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('faq-entry-1'));
    await settle();
    expect(screen.getByTestId('faq-answer-question')).toHaveTextContent('Можно ли прийти с ребёнком?');
    // With a null answer the text element is left out altogether, not shown empty.
    expect(screen.queryByTestId('faq-answer-text')).toBeNull();
    act(() => closeTopModal());
    await settle();
  });

  it('shows a failure in the error view and a banner; "repeat" loads again', async () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    repository.reply = () => Promise.reject(failure);
    open();
    await settle();
    expect(screen.getByTestId('faq-error-view')).toBeTruthy();
    // The banner text is compared with the mapping of the same error, so a change of wording does
    // not break the test.
    expect(screen.getByText(mapToErrorModel(failure).message)).toBeOnTheScreen();

    // The reply is swapped before the press, because the press starts the next load.
    repository.reply = async () => [venue];
    fireEvent.press(screen.getByTestId('faq-repeat'));
    await settle();
    // One request from opening the page and one from the repeat.
    expect(repository.requests).toBe(2);
    expect(screen.getByText('Где проходит конференция?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('top-snack-bar'));
    // Waits 600 ms inside act, so that updates set off by pressing the banner are applied before
    // the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });
});
