/*
 * Checks the React hooks that connect views to state holders by mounting small components over a
 * real cubit and reading the drawn text. Each test emits through `goal`, awaits `settle`, and then
 * compares render counts or delivered states, because the assertions need the emitted state to
 * have reached the views first. Counters and arrays kept outside the components record what
 * happened across renders. Selectors are tried both read straight from the holder and moved on in
 * a transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { queuedUpdates } from '@/../jest/queuedUpdates';

import { Cubit } from './Cubit';
import {
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocSelectorInTransition,
  useBlocState,
} from './react';

interface Score {
  readonly home: number;
  readonly away: number;
}

class ScoreCubit extends Cubit<Score> {
  constructor() {
    super({ home: 0, away: 0 });
  }
  /**
   * Builds a new object from the current state, so the other side keeps its number: from 0:0,
   * `goal('away')` emits 0:1.
   */
  goal(side: keyof Score) {
    this.emit({ ...this.state, [side]: this.state[side] + 1 });
  }
}
class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Awaiting an empty async `act` lets pending promise work and React updates finish before the test
 * asserts.
 */
const settle = () => act(async () => {});

describe('React bindings', () => {
  it('rebuilds a selector only when its value changes, and the whole-state hook on every state', async () => {
    const cubit = new ScoreCubit();
    const renders = { home: 0, whole: 0 };
    function Home() {
      const home = useBlocSelector(useBloc(ScoreCubit), (s) => s.home);
      renders.home += 1;
      return <Text testID="home">{home}</Text>;
    }
    function Whole() {
      const state = useBlocState(useBloc(ScoreCubit));
      renders.whole += 1;
      return <Text testID="whole">{`${state.home}:${state.away}`}</Text>;
    }
    render(
      <MultiBlocProvider providers={[provide(ScoreCubit, cubit), provide(OtherCubit, new OtherCubit())]}>
        <Home />
        <Whole />
      </MultiBlocProvider>,
    );
    // A copy is needed because the components go on counting in `renders` itself; a plain
    // reference would always equal the current counts.
    const before = { ...renders };

    cubit.goal('away');
    await settle();
    expect(screen.getByTestId('whole')).toHaveTextContent('0:1');
    // The state object is new, but the selected `home` is still 0, so `Object.is` finds no change.
    expect(renders.home).toBe(before.home);

    cubit.goal('home');
    await settle();
    expect(screen.getByTestId('home')).toHaveTextContent('1');
    expect(renders.home).toBe(before.home + 1);
  });

  it('follows a holder in transitions, from its first effects on, rebuilding only for a changed value', async () => {
    const cubit = new ScoreCubit();
    let renders = 0;
    // Emits while the first build's effects run.
    function EarlyGoal() {
      useEffect(() => cubit.goal('home'), []);
      return null;
    }
    function Home() {
      const home = useBlocSelectorInTransition(cubit, (s) => s.home);
      renders += 1;
      return <Text testID="home">{home}</Text>;
    }
    // `EarlyGoal` stands first because sibling effects run in order: its goal is emitted before
    // `Home` subscribes. `Home` then shows 1 only because the hook reads the holder once more when
    // it subscribes.
    render(
      <>
        <EarlyGoal />
        <Home />
      </>,
    );
    await settle();
    expect(screen.getByTestId('home')).toHaveTextContent('1');

    const before = renders;
    cubit.goal('away');
    await settle();
    expect(renders).toBe(before);

    cubit.goal('home');
    await settle();
    expect(screen.getByTestId('home')).toHaveTextContent('2');
    expect(renders).toBe(before + 1);
  });

  it('leaves no update queued on a view that does not redraw, over a thousand unchanged states', async () => {
    const cubit = new ScoreCubit();
    function Home() {
      const home = useBlocSelectorInTransition(cubit, (s) => s.home);
      return <Text testID="home">{home}</Text>;
    }
    // `Card` takes no props, so `memo` keeps the later rerender from redrawing `Home`, and updates
    // left waiting on it would stay there to be counted.
    const Card = memo(Home);
    render(<Card />);
    await settle();

    // Only `away` moves, so `home` is selected as 0 each time and the distinct setter returns
    // before it calls React.
    for (let goal = 0; goal < 1000; goal += 1) {
      cubit.goal('away');
      await settle();
    }
    // A draw elsewhere in the tree hands React's waiting updates to their components.
    screen.rerender(<Card />);
    expect(queuedUpdates(screen.UNSAFE_getByType(Home))).toBe(0);

    cubit.goal('home');
    await settle();
    expect(screen.getByTestId('home')).toHaveTextContent('1');
  });

  it('runs a listener once per delivered state, filtered by when, and not for the state at mount', async () => {
    const cubit = new ScoreCubit();
    cubit.goal('home');
    const heard: Score[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (s) => heard.push(s),
        (previous, current) => previous.home !== current.home,
      );
      return <Pressable testID="goal" onPress={() => cubit.goal('home')} />;
    }
    render(<Listener />);
    await settle();
    expect(heard).toEqual([]);

    // The state goes from 1:0 to 1:1, which `when` refuses, and the press makes it 2:1, which it
    // accepts.
    cubit.goal('away');
    fireEvent.press(screen.getByTestId('goal'));
    await settle();
    expect(heard).toEqual([{ home: 2, away: 1 }]);
  });

  it('names the missing holder when none is provided', () => {
    function Orphan() {
      useBloc(ScoreCubit);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('No ScoreCubit is provided above this view.');
  });
});
