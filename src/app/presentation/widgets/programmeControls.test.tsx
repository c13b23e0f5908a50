/*
 * Checks the programme's topic card, its bookmark, the section checkboxes and a time formatter,
 * mostly by rendering a widget and reading what reaches the screen. Card tests go through
 * showCard, which puts a fake cubit in a BlocProvider and hands back the mocks, so a press can be
 * followed either to a favourites call or to the card's own action. Expected texts are compared as
 * lists, so that an absent line ([]) differs from an empty one (['']).
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Utils } from '@/app/utils/Utils';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { section, speaker, topic } from '@/features/topics/testing/fixtures';
import { BlocProvider } from '@/platform/bloc';

import { AppFavouritesIcon } from './AppFavouritesIcon';
import { AppTileCheckbox } from './AppTileCheckbox';
import { AppTileCheckboxAll } from './AppTileCheckboxAll';
import { AppTopicCard } from './AppTopicCard';

/**
 * Both methods resolve to undefined, so code that awaits them goes on normally. A card that called
 * another cubit method would fail, as the fake has no more than these two.
 */
function fakeCubit() {
  return { setToFavorites: jest.fn(async () => undefined), deleteFavorites: jest.fn(async () => undefined) };
}

/**
 * A default argument is evaluated per call, so each card gets a fresh onTap as well as a fresh
 * cubit, and call counts start at zero. The double cast below is needed because the fake
 * implements a mere part of TopicsCubit.
 */
function showCard(talk: TopicEntity, onTap = jest.fn()) {
  const cubit = fakeCubit();
  render(
    <BlocProvider type={TopicsCubit} value={cubit as unknown as TopicsCubit}>
      <AppTopicCard id={talk.id} topic={talk} onTap={onTap} />
    </BlocProvider>,
  );
  return { cubit, onTap };
}

/**
 * Reads the raw children prop, so it suits nodes with a single string child: text joined from
 * several JSX pieces would arrive as an array and fail the comparison. No match gives [] rather
 * than an error.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);

describe('AppTopicCard', () => {
  // The time shows when both strings are non-empty, whether or not they parse: 'soon' counts as a
  // start but formats to nothing, which leaves '-10:00'. Hours are padded here (09:05), unlike in
  // Utils.getTimeFromTopic below.
  it.each`
    case                             | start                    | finish                   | stage      | time               | stages
    ${'time and stage'}              | ${'2024-09-12T09:05:00'} | ${'2024-09-12T10:00:00'} | ${'Зал 2'} | ${['09:05-10:00']} | ${['Зал 2']}
    ${'no finish: no time'}          | ${'2024-09-12T09:05:00'} | ${''}                    | ${'Зал 2'} | ${[]}              | ${['Зал 2']}
    ${'no start: no time'}           | ${''}                    | ${'2024-09-12T10:00:00'} | ${'Зал 2'} | ${[]}              | ${['Зал 2']}
    ${'no stage: the time alone'}    | ${'2024-09-12T09:05:00'} | ${'2024-09-12T10:00:00'} | ${''}      | ${['09:05-10:00']} | ${[]}
    ${'a start that does not parse'} | ${'soon'}                | ${'2024-09-12T10:00:00'} | ${''}      | ${['-10:00']}      | ${[]}
  `('shows $case', ({ start, finish, stage, time, stages }) => {
    showCard(topic(1, { startDateTime: start, finishDateTime: finish, locationStage: stage }));
    expect(texts('topic-card-time')).toEqual(time);
    expect(texts('topic-card-stage')).toEqual(stages);
  });

  it('shows the theme and the section name', () => {
    showCard(topic(1, { theme: 'Шардирование PostgreSQL', sectionName: 'Backend' }));
    expect(screen.getByText('Шардирование PostgreSQL')).toBeOnTheScreen();
    expect(texts('topic-card-section')).toEqual(['Backend']);
  });

  // The company text is drawn once a position or a company is given, so a position by itself
  // yields ['']. The name keeps its joining space even without a first name, hence ' Tanaka'.
  it.each`
    case                              | fields                                                                              | name                    | company
    ${'position and company'}         | ${{ firstName: 'Emily', lastName: 'Smith', position: 'CTO', company: 'Northwind' }} | ${'Emily Smith'}        | ${['Northwind']}
    ${'a position alone: empty line'} | ${{ firstName: 'Luis', lastName: 'Garcia', position: 'Principal' }}                 | ${'Luis Garcia'}        | ${['']}
    ${'neither: no second line'}      | ${{ firstName: 'Ekaterina', lastName: 'Morozova' }}                                 | ${'Ekaterina Morozova'} | ${[]}
    ${'a last name alone'}            | ${{ lastName: 'Tanaka', company: 'Sakura Labs' }}                                   | ${' Tanaka'}            | ${['Sakura Labs']}
  `('a speaker with $case', ({ fields, name, company }) => {
    showCard(topic(1, { listSpeakers: [speaker(fields)] }));
    const row = screen.getByTestId('topic-card-speaker');
    // The default normalizer trims the rendered text and would lose the leading space of '
    // Tanaka'; the identity function compares the name exactly as drawn.
    expect(within(row).getByText(name, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(texts('topic-card-speaker-company')).toEqual(company);
  });

  it('lists every speaker in order, and a talk without speakers only its bookmark', () => {
    showCard(
      topic(1, { listSpeakers: [speaker({ id: 1, firstName: 'A' }), speaker({ id: 2, firstName: 'B' })] }),
    );
    expect(screen.getAllByTestId('topic-card-speaker')).toHaveLength(2);
    screen.unmount();
    showCard(topic(2));
    expect(screen.queryAllByTestId('topic-card-speaker')).toHaveLength(0);
    expect(screen.getByTestId('favourites-icon-2')).toBeOnTheScreen();
  });

  // Removal takes two ids in a fixed order, the favourite's first and the talk's second (57, 7);
  // adding takes the talk's id alone.
  it.each`
    case                     | fields                                    | call                 | args
    ${'removes a favourite'} | ${{ inFavourite: true, favouriteId: 57 }} | ${'deleteFavorites'} | ${[57, 7]}
    ${'adds a talk'}         | ${{ inFavourite: false }}                 | ${'setToFavorites'}  | ${[7]}
  `('the bookmark $case and leaves the card closed', ({ fields, call, args }) => {
    const { cubit, onTap } = showCard(topic(7, fields));
    fireEvent.press(screen.getByTestId('favourites-icon-7'));
    expect(cubit[call as keyof typeof cubit]).toHaveBeenCalledWith(...args);
    // The bookmark lies inside the pressable card and fireEvent climbs to the nearest handler, so
    // this fails if the icon stops handling its own press.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap anywhere else runs the card action', () => {
    const { onTap } = showCard(topic(7));
    fireEvent.press(screen.getByText('Talk 7'));
    fireEvent.press(screen.getByTestId('topic-card-7'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AppFavouritesIcon', () => {
  // While loading, the button is disabled but checked keeps the favourite's value, so the third
  // row has both flags true. The press then reaches no handler, and 0 calls are expected instead
  // of 1.
  it.each`
    case                 | fields                                           | spinner  | selected
    ${'not a favourite'} | ${{}}                                            | ${false} | ${false}
    ${'a favourite'}     | ${{ inFavourite: true }}                         | ${false} | ${true}
    ${'loading'}         | ${{ inFavourite: true, loadingFavourite: true }} | ${true}  | ${true}
  `('$case', ({ fields, spinner, selected }) => {
    const onPress = jest.fn();
    render(<AppFavouritesIcon topic={topic(3, fields)} onPress={onPress} />);
    // One name in either state: the pressed state alone says whether it is a favourite.
    const button = screen.getByRole('togglebutton', { name: 'Избранное' });
    expect(screen.queryByTestId('app-progress-indicator') !== null).toBe(spinner);
    expect(button.props.accessibilityState).toMatchObject({
      checked: selected,
      disabled: spinner,
      busy: spinner,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(spinner ? 0 : 1);
  });
});

describe('section checkboxes', () => {
  const frontend = section(1, 'Frontend');
  const backend = section(2, 'Backend');
  const all = [SectionEntity.all, frontend, backend];
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

  // The selection is built by a second fixture call rather than from the frontend constant, so a
  // comparison by identity would leave the box clear.
  it('a row is set when the selection holds its section by value, and reports taps with it', () => {
    const onChanged = jest.fn();
    render(
      <AppTileCheckbox
        section={frontend}
        selectedSections={[section(1, 'Frontend')]}
        onChanged={onChanged}
      />,
    );
    expect(checked('app-tile-checkbox-1')).toBe(true);
    fireEvent.press(screen.getByText('Frontend'));
    expect(onChanged).toHaveBeenCalledWith(frontend);
    screen.unmount();
    render(<AppTileCheckbox section={frontend} selectedSections={[backend]} onChanged={onChanged} />);
    expect(checked('app-tile-checkbox-1')).toBe(false);
  });

  // SectionEntity.all does not itself have to be selected: frontend and backend suffice to set the
  // box. When the list holds no real section, none can be lacking, so even an empty selection sets
  // it.
  it.each`
    case                                 | sections               | selected               | set
    ${'only "All" and nothing selected'} | ${[SectionEntity.all]} | ${[]}                  | ${true}
    ${'every real section selected'}     | ${all}                 | ${[frontend, backend]} | ${true}
    ${'one real section missing'}        | ${all}                 | ${[backend]}           | ${false}
  `('"All" with $case is set: $set', ({ sections, selected, set }) => {
    const onChanged = jest.fn();
    render(<AppTileCheckboxAll sections={sections} selectedSections={selected} onChanged={onChanged} />);
    expect(checked('app-tile-checkbox-all')).toBe(set);
    fireEvent.press(screen.getByText('Все'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('Utils.getTimeFromTopic', () => {
  // Hours are unpadded and minutes padded, with spaces round the dash. A start that does not parse
  // gives an empty string here, whereas the card still shows the finish.
  it.each`
    start                    | finish                   | text
    ${'2024-09-12T09:05:00'} | ${'2024-09-12T10:00:00'} | ${'9:05 - 10:00'}
    ${'2024-09-12T13:30:00'} | ${'2024-09-12T14:15:00'} | ${'13:30 - 14:15'}
    ${'2024-09-12T09:05:00'} | ${''}                    | ${''}
    ${'later'}               | ${'2024-09-12T10:00:00'} | ${''}
  `('$start to $finish gives "$text"', ({ start, finish, text }) => {
    expect(Utils.getTimeFromTopic(topic(1, { startDateTime: start, finishDateTime: finish }))).toBe(text);
  });
});
