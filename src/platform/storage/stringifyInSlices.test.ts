/*
 * Holds the sliced serializer to the text that `JSON.stringify` gives, and checks when it answers
 * at once and when through a promise. `textOf` awaits and joins either kind of answer, and the
 * `ticking` clock replaces real time, so where a slice ends does not depend on the machine. The
 * last group covers marked values, whose text is kept per object and shared between calls.
 */
import { immutableJson } from './immutableJson';
import { JsonText } from './JsonText';
import { stringifyInSlices } from './stringifyInSlices';

/** The joined text, slice after slice. */
const textOf = async (...args: Parameters<typeof stringifyInSlices>): Promise<string | undefined> =>
  (await stringifyInSlices(...args))?.toText();

const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;

// A clock that moves on at every look, so that every slice ends after its first piece.
const ticking = () => {
  // With a limit of 1, a slice starts at 1 and the look after its first piece gives 2; 2 - 1
  // reaches the limit, so the slice ends.
  let time = 0;
  return () => (time += 1);
};

describe('stringifyInSlices', () => {
  // The rows cover the branches where a hand-written walk could differ from the engine. The list
  // with holes, for one, reads undefined at indexes 0 and 2 and must give `[null,"x",null]`.
  it.each<[string, unknown]>([
    [
      'a programme-like record',
      { talks: [{ id: 1, theme: 'Compose', speakers: [{ name: 'Анна' }] }], index: 0 },
    ],
    ['nested lists', [[1, [2, [3]]], [], [[]]]],
    ['a list with holes', Object.assign(new Array<unknown>(3), { 1: 'x' })],
    [
      'members that JSON leaves out or writes as null',
      { a: undefined, f: () => 1, list: [undefined, () => 1, NaN, Infinity] },
    ],
    ['texts that need escaping', { 'key "quoted"': 'line\nbreak \u2028 \\ "', emoji: '🙂' }],
    ['values with their own JSON form', { at: new Date(Date.UTC(2026, 8, 17, 6)), list: [new Date(0)] }],
    [
      'an object without a prototype',
      Object.assign(Object.create(null) as object, { b: 2, a: 1, 10: 'ten', 2: 'two' }),
    ],
    ['a top-level text', 'text'],
    ['a top-level number', 42],
    ['null', null],
    ['undefined', undefined],
  ])('writes %s exactly as JSON.stringify, slice after slice', async (_name, value) => {
    expect(await textOf(value, 1, ticking())).toBe(JSON.stringify(value));
  });

  it('hands a value done within its first slice back at once', () => {
    const written = stringifyInSlices({ searchText: 'ко', list: [1, 2, 3] });
    expect(written).toBeInstanceOf(JsonText);
    expect((written as JsonText).toText()).toBe('{"searchText":"ко","list":[1,2,3]}');
  });

  it('goes on in later tasks once a slice has taken its time', async () => {
    const talks = Array.from({ length: 50 }, (_, id) => ({ id, theme: `talk ${id}` }));
    // The slice starts at 1 and the looks give 2 to 6, so it ends after five talks. Fifty talks
    // take ten such slices, and an eleventh closes the text.
    const written = stringifyInSlices({ talks }, 5, ticking());
    expect(written).toBeInstanceOf(Promise);
    expect((await written)?.toText()).toBe(JSON.stringify({ talks }));
  });

  it('refuses a circular value as JSON.stringify does', async () => {
    // The error is thrown in the first slice, before there is a promise; the async wrapper turns
    // it into a rejection.
    await expect(async () => stringifyInSlices(circular, 1, ticking())).rejects.toThrow(TypeError);
    // Here the loop sits in a list element that is not a list. Such elements go to
    // `JSON.stringify` whole, so the engine finds the loop rather than the check on ancestors.
    await expect(async () => stringifyInSlices({ list: [[circular]] }, 1, ticking())).rejects.toThrow(
      TypeError,
    );
  });

  describe('values marked immutable', () => {
    /** A talk whose theme counts how often it is read, i.e. how often the talk is written out. */
    function countedTalk(id: number) {
      const reads = { count: 0 };
      // Freezing leaves the getter working, so `theme` can still count its reads afterwards.
      const talk = immutableJson({
        id,
        get theme() {
          reads.count += 1;
          return `Тема "${id}"\n`;
        },
        speakers: [{ name: 'Анна' }],
      } as { id: number; theme: string; speakers: { name: string }[] });
      reads.count = 0; // freezing looked at it
      return { talk, reads };
    }

    it('are written once and their text reused, byte for byte, by every later save', async () => {
      const first = countedTalk(1);
      const second = countedTalk(2);
      const sections = immutableJson([{ id: 0, name: 'All' }, [1, null]]);
      // The outer object is new and unmarked at every save, so it is walked again, while
      // `sections` and the talks inside it bring their kept text.
      const value = (searchText: string) => ({
        sections,
        sourceTopicList: [first.talk, second.talk],
        currentTopicList: [second.talk],
        searchText,
      });
      const texts = [
        await textOf(value(''), 1, ticking()),
        await textOf(value('к'), 1, ticking()),
        await textOf(value('ко'), 1, ticking()),
      ];
      // This must come before the next assertion, whose own `JSON.stringify` reads the themes
      // again. The second talk appears twice in each of three saves, yet is written out once.
      expect([first.reads.count, second.reads.count]).toEqual([1, 1]);
      expect(texts).toEqual(['', 'к', 'ко'].map((text) => JSON.stringify(value(text))));
    });

    it('are frozen all the way down, so no kept text can go stale', () => {
      const talk = immutableJson({ id: 1, speakers: [{ name: 'Анна' }], tags: ['a'] });
      expect([talk, talk.speakers, talk.speakers[0], talk.tags].map(Object.isFrozen)).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });

    it('leave values not marked alone: a changed record is written as it is now', async () => {
      const talk = { id: 1, theme: 'before' };
      expect(await textOf([talk], 1, ticking())).toBe('[{"id":1,"theme":"before"}]');
      talk.theme = 'after';
      // An unmarked object's text is not remembered, so the second call has to read the talk
      // again.
      expect(await textOf([talk], 1, ticking())).toBe('[{"id":1,"theme":"after"}]');
    });
  });
});
