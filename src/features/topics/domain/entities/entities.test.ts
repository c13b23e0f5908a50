/*
 * Pins the derived texts of speakers, the saved JSON form of all three entities, and the equality
 * and printing of talks. The saved-form tests start from a valid entity, write it with toJson,
 * damage or drop one member and read it back, so a refusal can be traced to that one change.
 * Together they fix which members may be missing and which make the reading fail.
 */
import { JsonTypeError } from '@/app/data/json/readJson';

import { section, speaker, topic } from '../../testing/fixtures';
import { SectionEntity } from './section/SectionEntity';
import { SpeakerEntity } from './speaker/SpeakerEntity';
import { TopicEntity } from './topic/TopicEntity';

describe('SpeakerEntity derived values', () => {
  // An empty text counts as missing here, so the comma appears only when both parts have content.
  it.each([
    [{ position: 'CTO', company: 'Acme' }, 'CTO, Acme'],
    [{ company: 'Acme' }, 'Acme'],
    [{ position: 'CTO' }, 'CTO'],
    [{ position: '', company: 'Acme' }, 'Acme'],
    [{ position: 'CTO', company: '' }, 'CTO'],
    [{ position: '' }, ''],
    [{}, ''],
  ])('positionAndCompany of %j is %j', (fields, expected) => {
    expect(speaker(fields).positionAndCompany).toBe(expected);
  });

  // Unlike positionAndCompany, the blank is kept when one name is missing; the talk search builds
  // its name text in the same way.
  it.each([
    [{ firstName: 'Анна', lastName: 'Смирнова' }, 'Анна Смирнова'],
    [{ lastName: 'Smith' }, ' Smith'],
    [{ firstName: 'Ann' }, 'Ann '],
  ])('getFormatName of %j is %j', (fields, expected) => {
    expect(speaker(fields).getFormatName).toBe(expected);
  });

  it('tells present from empty position and company', () => {
    expect(speaker({ position: 'Dev', company: '' })).toMatchObject({ hasPosition: true, hasCompany: false });
  });
});

describe('saved forms', () => {
  // One speaker has some fields and the other has none, so the round trip covers both filled and
  // absent members.
  const full = topic(7, {
    theme: 'Тема',
    rate: 4.5,
    inFavourite: true,
    favouriteId: 12,
    sectionColorHex: 0xff00ff00,
    listSpeakers: [speaker({ id: 1, firstName: 'Ann', photo: 'https://example.test/a.png' }), speaker({})],
  });

  it('round-trip every entity through JSON text', () => {
    // Going through real JSON text matters: stringify drops undefined members, which a comparison
    // of the in-memory maps would not reveal.
    const again = (value: { toJson(): unknown }) => JSON.parse(JSON.stringify(value.toJson()));
    expect(TopicEntity.fromJson(again(full)).equals(full)).toBe(true);
    expect(SectionEntity.fromJson(again(SectionEntity.all)).equals(SectionEntity.all)).toBe(true);
    expect(SpeakerEntity.fromJson(again(speaker({})))).toEqual(speaker({}));
  });

  it('write absent speaker fields as null and read them back as absent', () => {
    const json = speaker({ lastName: 'Smith' }).toJson();
    expect(json).toEqual(expect.objectContaining({ lastName: 'Smith', photo: null, id: null }));
    expect(SpeakerEntity.fromJson(json).photo).toBeUndefined();
  });

  // Speakers are the one member of a saved talk that may be missing or null; compare sectionId
  // below, where both are refused.
  it.each([
    ['listSpeakers missing', { listSpeakers: undefined }, []],
    ['listSpeakers null', { listSpeakers: null }, []],
  ])('read a talk with %s as having no speakers', (_name, patch, expected) => {
    const json = { ...full.toJson(), ...patch };
    expect(TopicEntity.fromJson(json).listSpeakers).toEqual(expected);
  });

  // JSON text does not tell 4.0 from 4, so a rate saved as a whole number has to be accepted.
  it('read a whole-number rate as a real', () => {
    expect(TopicEntity.fromJson({ ...full.toJson(), rate: 4 }).rate).toBe(4);
  });

  // Each row spoils one member of a valid talk. The last one shows that an error inside a nested
  // speaker fails the whole talk instead of dropping that speaker.
  it.each([
    ['sectionId missing', { sectionId: undefined }],
    ['sectionId null', { sectionId: null }],
    ['id as text', { id: '7' }],
    ['id not whole', { id: 7.5 }],
    ['inFavourite as number', { inFavourite: 1 }],
    ['theme missing', { theme: undefined }],
    ['rate as text', { rate: '4.5' }],
    ['a speaker of the wrong shape', { listSpeakers: [{ firstName: 3 }] }],
  ])('refuse a saved talk with %s', (_name, patch) => {
    expect(() => TopicEntity.fromJson({ ...full.toJson(), ...patch })).toThrow(JsonTypeError);
  });

  it.each([['name'], ['shortName'], ['colorHex'], ['id']])('refuse a saved section without %s', (member) => {
    const json: Record<string, unknown> = section(3, 'Backend').toJson();
    delete json[member];
    expect(() => SectionEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TopicEntity', () => {
  it('compares by fields, speakers in order', () => {
    const a = topic(1, { listSpeakers: [speaker({ id: 1 }), speaker({ id: 2 })] });
    // An empty patch still builds a new object, so this compares field values and not identity.
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.equals(a.copyWith({ listSpeakers: [speaker({ id: 2 }), speaker({ id: 1 })] }))).toBe(false);
  });

  it('hands out its speakers read-only', () => {
    expect(Object.isFrozen(topic(1, { listSpeakers: [speaker({})] }).listSpeakers)).toBe(true);
  });

  it('prints its fields in order', () => {
    // The empty description prints as nothing between the colon and the comma.
    expect(String(topic(3))).toMatch(/^TopicEntity\(id: 3, theme: Talk 3, description: , startDateTime: /);
  });
});
