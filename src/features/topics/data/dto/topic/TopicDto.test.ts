/*
 * Checks the way of a talk from server JSON through the transfer objects to the entity, and back
 * to JSON. Most cases feed a small JSON object to entityOf and compare the members that matter.
 * The rest look at failures while reading, at the later failure of a photo that is no text, and at
 * which keys are written back.
 */
import { JsonTypeError } from '@/app/data/json/readJson';
import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { Section } from './Section';
import { TopicDto } from './TopicDto';

/**
 * Runs both steps, reading and converting, so a case fails if either one throws.
 */
const entityOf = (json: Record<string, unknown>) => TopicDto.fromJson(json).toEntity();

describe('TopicDto.toEntity', () => {
  // Without a section or location the flattened members still get values: 0 for ids, '' for texts
  // and opaque white, 0xffffffff, for both colours.
  it('fills neutral defaults for an empty talk', () => {
    expect(entityOf({})).toMatchObject({
      id: 0,
      theme: '',
      description: '',
      startDateTime: '',
      finishDateTime: '',
      rate: 0,
      favouriteAmount: 0,
      inFavourite: false,
      loadingFavourite: false,
      favouriteId: 0,
      sectionId: 0,
      sectionName: '',
      sectionShortName: '',
      sectionColorHex: 0xffffffff,
      sectionBgColorHex: 0xffffffff,
      locationId: 0,
      locationPlace: '',
      locationStage: '',
      locationAddress: '',
      listSpeakers: [],
    });
  });

  // The expected texts show that +03:00 is cut once, and just at the end: the doubled offset keeps
  // its first copy, and +05:00 stays.
  it.each([
    ['a trailing +03:00 removed', '2023-09-15T10:00:00+03:00', '2023-09-15T10:00:00'],
    ['another offset kept', '2023-09-15T10:00:00+05:00', '2023-09-15T10:00:00+05:00'],
    ['only one trailing offset removed', '2023-09-15T10:00:00+03:00+03:00', '2023-09-15T10:00:00+03:00'],
    ['null as empty text', null, ''],
  ])('reads start and finish with %s', (_name, text, expected) => {
    expect(entityOf({ start_date_time: text, finish_date_time: text })).toMatchObject({
      startDateTime: expected,
      finishDateTime: expected,
    });
  });

  // The decimal text 4278255360 is the same number as 0xFF00FF00, so both spellings give one
  // colour. A leading '#' is not understood and falls back to white, like empty text and null.
  it.each([
    ['0xFF00FF00', 0xff00ff00],
    ['4278255360', 0xff00ff00],
    ['#FF00FF00', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
  ])('reads the section colour %j', (text, expected) => {
    const talk = entityOf({ section: { id: 3, name: 'Mobile', color_hex: text, background_hex: text } });
    expect(talk).toMatchObject({
      sectionId: 3,
      sectionName: 'Mobile',
      sectionColorHex: expected,
      sectionBgColorHex: expected,
    });
  });

  it.each([
    [null, 0],
    [4, 4],
    [4.5, 4.5],
  ])('reads the rate %j as %j', (rate, expected) => {
    expect(entityOf({ rate }).rate).toBe(expected);
  });

  // The two speakers differ in their gaps: the second has a null photo and no last name, and both
  // must arrive as undefined, not as null or ''.
  it('keeps the favourite marks and the speakers in order', () => {
    const talk = entityOf({
      in_favourite: true,
      favourite_id: 9,
      favourite_amount: 31,
      location: { id: 2, stage: 'Зал 2' },
      speaker: [
        { id: 1, last_name: 'Иванов', photo: 'https://example.test/1.png' },
        { id: 2, first_name: 'Ann', photo: null },
      ],
    });
    expect(talk).toMatchObject({ inFavourite: true, favouriteId: 9, favouriteAmount: 31, locationId: 2 });
    expect(talk).toMatchObject({ locationStage: 'Зал 2', locationPlace: '', locationAddress: '' });
    expect(talk.listSpeakers.map((s) => [s.id, s.photo])).toEqual([
      [1, 'https://example.test/1.png'],
      [2, undefined],
    ]);
    expect(talk.listSpeakers[1].lastName).toBeUndefined();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives no speakers for %s', (_name, speaker) => {
    expect(entityOf({ speaker }).listSpeakers).toEqual([]);
  });

  // Each case breaks one member by its JSON type, such as a text '7' where an integer is due.
  // Nothing is converted silently.
  it.each([
    ['id', { id: '7' }],
    ['theme', { theme: 5 }],
    ['rate', { rate: '4.5' }],
    ['in_favourite', { in_favourite: 'yes' }],
    ['section', { section: [] }],
    ['a section member', { section: { name: 1 } }],
    ['a speaker member', { speaker: [{ first_name: 1 }] }],
  ])('fails on a wrong %s and names the reading function', (_name, json) => {
    // The error is kept so that two checks can look at it. If nothing is thrown, failure stays
    // undefined and the first check fails.
    let failure: unknown;
    try {
      TopicDto.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    // The outer function must be named even when the wrong value sits inside a section or a
    // speaker.
    expect(mapToErrorModel(failure).message).toContain('TopicDto.fromJson');
  });

  it('accepts any photo value on reading but converts only text', () => {
    // Reading stands outside the expect, so a throw at this step would fail the test instead of
    // passing for the expected one.
    const dto = TopicDto.fromJson({ speaker: [{ photo: 12 }] });
    expect(() => dto.toEntity()).toThrow(TypeError);
  });
});

describe('Section.toEntity', () => {
  it('fills defaults', () => {
    expect(Section.fromJson({}).toEntity()).toMatchObject({
      id: 0,
      name: '',
      shortName: '',
      colorHex: 0xffffffff,
      backgroundHex: 0xffffffff,
    });
  });
});

describe('transfer objects written back', () => {
  it('write the nested objects of a talk only when present, every other key always', () => {
    expect(Object.keys(TopicDto.fromJson({ id: 1 }).toJson())).not.toEqual(
      expect.arrayContaining(['speaker', 'section', 'location']),
    );
    // An empty speaker and an empty location count as present, so they are written with their keys
    // set to null.
    const json = TopicDto.fromJson({
      section: { id: 1, short_name: 'FE' },
      speaker: [{}],
      location: {},
    }).toJson();
    expect(json).toMatchObject({
      id: null,
      rate: null,
      section: { id: 1, name: null, short_name: 'FE', color_hex: null, background_hex: null },
      speaker: [expect.objectContaining({ last_name: null, photo: null })],
      location: { id: null, place: null, stage: null, address: null },
    });
  });
});
