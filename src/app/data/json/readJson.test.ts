/*
 * Exercises the JSON readers from both sides: members of the right type come back unchanged, and
 * wrong ones raise an error whose message, reader and path are compared exactly. Nested reads get
 * their own case, since there the error is rebuilt at each level on its way out.
 */
import { jsonReader, JsonTypeError, readListValue } from './readJson';

class SpeakerDto {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): SpeakerDto {
    return new SpeakerDto(jsonReader(json, 'SpeakerDto.fromJson').string('name'));
  }
}

/**
 * Hands back the error itself so that a test can look at several of its properties. Other errors
 * pass through, and an action that raises nothing fails the test.
 */
function caught(action: () => unknown): JsonTypeError {
  try {
    action();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('nothing was raised');
}

describe('jsonReader', () => {
  const r = jsonReader(
    { text: 'a', int: 3, real: 2.5, flag: false, none: null, list: [1], object: { name: 'Анна' } },
    'TopicDto.fromJson',
  );

  it('reads members of the expected type and gives undefined for absent and null optional ones', () => {
    expect([r.string('text'), r.int('int'), r.number('real'), r.bool('flag'), r.list('list')]).toEqual([
      'a',
      3,
      2.5,
      false,
      [1],
    ]);
    // Covers both kinds of absence: `missing` is not in the object, while `none` is present as
    // null.
    expect([
      r.optString('missing'),
      r.optInt('none'),
      r.optObject('none'),
      r.optListOf('none', String),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(r.objectOf('object', SpeakerDto.fromJson)).toEqual(new SpeakerDto('Анна'));
  });

  // Optional readers forgive absence only: 2.5 still fails `optInt`, and a list still fails
  // `optObject` although its `typeof` is "object".
  it.each([
    ['a text for an integer', () => r.int('text'), 'TopicDto.fromJson: text is not an integer but a string'],
    [
      'a real for an integer',
      () => r.optInt('real'),
      'TopicDto.fromJson: real is not an integer but a number',
    ],
    ['null for a required text', () => r.string('none'), 'TopicDto.fromJson: none is not a string but null'],
    [
      'nothing for a required list',
      () => r.list('missing'),
      'TopicDto.fromJson: missing is not a list but nothing',
    ],
    [
      'a list for an object',
      () => r.optObject('list'),
      'TopicDto.fromJson: list is not an object but a list',
    ],
    [
      'a list for the whole value',
      () => jsonReader([], 'TopicDto.fromJson'),
      'TopicDto.fromJson: the value is not an object but a list',
    ],
  ])('raises a type error naming the reading function for %s', (_name, read, message) => {
    const error = caught(read);
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(message);
    expect(error.reader).toBe('TopicDto.fromJson');
  });

  // The innermost error has the path `name`; the topic reader turns it into `speakers[1].name`,
  // and the outer list puts `[1]` in front without a dot. The reader's name is replaced at each
  // level, so the outermost one remains.
  it('names the outermost reading function and the path of a nested failure', () => {
    const error = caught(() =>
      readListValue(
        [{ speakers: [] }, { speakers: [{ name: 'Анна' }, { name: 1 }] }],
        'TopicsDto.fromJson',
        (item) => jsonReader(item, 'TopicDto.fromJson').listOf('speakers', SpeakerDto.fromJson),
      ),
    );
    expect(error.reader).toBe('TopicsDto.fromJson');
    expect(error.message).toBe('TopicsDto.fromJson: [1].speakers[1].name is not a string but a number');
    // The stack text embeds the original message, so it has to be rewritten along with the path.
    expect(error.stack).toContain(error.message);
  });

  // An item callback may fail for reasons of its own, and such an error must not be relabelled as
  // a type error.
  it('leaves failures other than type errors of the readers as they are', () => {
    const failure = new RangeError('out of range');
    expect(() =>
      r.listOf('list', () => {
        throw failure;
      }),
    ).toThrow(failure);
  });
});
