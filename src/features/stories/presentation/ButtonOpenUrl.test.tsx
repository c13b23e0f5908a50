/*
 * Checks when the link button appears and what a press passes on. The bloc is replaced by an
 * object with one mock method and the opening of links by a recorder, so each case can compare the
 * reported ids and the opened addresses exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { BlocProvider } from '@/platform/bloc';

import { StoriesBloc } from '../domain/bloc/StoriesBloc';
import { StoryEntity } from '../domain/entities/StoryEntity';
import { ButtonOpenUrl } from './ButtonOpenUrl';

describe('the link button of a story page', () => {
  const clicked = jest.fn();
  // The cast is enough because the button calls nothing on the bloc but `clicked`.
  const bloc = { clicked } as unknown as StoriesBloc;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    jest.spyOn(RoutingUtils, 'openUrl').mockImplementation(async (url) => void opened.push(url));
  });

  function show(page: StoryEntity) {
    render(
      <BlocProvider type={StoriesBloc} value={bloc}>
        <ButtonOpenUrl page={page} />
      </BlocProvider>,
    );
  }

  // Both pages have the flag set and a link, so the missing label alone must be what hides the
  // button.
  it.each([
    ['no label', new StoryEntity({ id: 1, button: true, url: 'https://velundra.example' })],
    [
      'an empty label',
      new StoryEntity({ id: 1, button: true, buttonText: '', url: 'https://velundra.example' }),
    ],
  ])('is not there for a page with %s, whatever its button flag', (_case, page) => {
    show(page);
    expect(screen.queryByTestId('story-open-url')).toBeNull();
  });

  it.each([
    [
      'reports the press, then opens the link',
      { id: 7, url: 'https://velundra.example/#buy-tickets' },
      [[7]],
      'https://velundra.example/#buy-tickets',
    ],
    ['hands empty text on for a page without a link', { id: 7 }, [[7]], ''],
    [
      'reports nothing for a page without an id',
      { url: 'https://velundra.example' },
      [],
      'https://velundra.example',
    ],
  ])('%s', (_case, fields, reports, url) => {
    // The flag is false here, yet the button must show: the label decides.
    show(new StoryEntity({ ...fields, button: false, buttonText: 'На сайт' }));
    fireEvent.press(screen.getByText('На сайт'));
    // Each inner array is one call's arguments, so [[7]] means one report with id 7 and [] means
    // no report, though the link still opens.
    expect(clicked.mock.calls).toEqual(reports);
    expect(opened).toEqual([url]);
  });
});
