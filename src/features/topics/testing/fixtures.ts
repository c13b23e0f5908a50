/*
 * Builds sections, speakers and talks for tests from a few arguments. The talk builders fill in
 * defaults and spread the caller's fields last, so a given field wins over its default.
 */
import { SectionEntity } from '../domain/entities/section/SectionEntity';
import { SpeakerEntity, type SpeakerEntityFields } from '../domain/entities/speaker/SpeakerEntity';
import { TopicEntity, type TopicEntityFields } from '../domain/entities/topic/TopicEntity';

/** Small programme records for tests: only what a case sets differs from a plain talk. */
export function section(id: number, name: string): SectionEntity {
  // The short name is the first three characters: "Backend" gives "Bac", and a shorter name is
  // kept whole.
  return new SectionEntity({
    id,
    colorHex: 0xff112233,
    backgroundHex: 0xff000000,
    name,
    shortName: name.slice(0, 3),
  });
}

export function speaker(fields: SpeakerEntityFields): SpeakerEntity {
  return new SpeakerEntity(fields);
}

export function topic(id: number, fields: Partial<TopicEntityFields> = {}): TopicEntity {
  // The section fields are independent of each other: setting sectionName alone leaves sectionId
  // at 1 and sectionShortName at "FE".
  return new TopicEntity({
    id,
    theme: `Talk ${id}`,
    description: '',
    startDateTime: '2024-09-12T10:00:00',
    finishDateTime: '2024-09-12T10:45:00',
    rate: 0,
    favouriteAmount: 0,
    inFavourite: false,
    loadingFavourite: false,
    favouriteId: 0,
    sectionId: 1,
    sectionName: 'Frontend',
    sectionShortName: 'FE',
    sectionColorHex: 0xffffffff,
    sectionBgColorHex: 0xffffffff,
    locationId: 0,
    locationPlace: '',
    locationStage: '',
    locationAddress: '',
    listSpeakers: [],
    ...fields,
  });
}

/** A talk between two wall-clock times of one day ("10:00", "11:30"). */
export function timed(
  id: number,
  from: string,
  to: string,
  fields: Partial<TopicEntityFields> = {},
): TopicEntity {
  // The times carry no zone offset. Start or finish times passed in fields replace the ones built
  // from the two arguments.
  return topic(id, {
    startDateTime: `2024-09-12T${from}:00`,
    finishDateTime: `2024-09-12T${to}:00`,
    ...fields,
  });
}
