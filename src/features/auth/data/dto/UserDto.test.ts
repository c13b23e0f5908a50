/*
 * Checks how a sign-in reply becomes a participant, from raw JSON through UserDto to the entity.
 * The cases start from one complete reply and override single members, so each shows the effect of
 * one change. Refusals come at two moments: a wrong type in a text or in the conference fails
 * while reading, a wrong photo only while converting.
 */
import { JsonTypeError } from '@/app/data/json/readJson';
import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { UserDto } from './UserDto';

const reply = {
  refresh: 'ref_1',
  access: 'acc_1',
  username: 'ilya.kim',
  first_name: 'Илья',
  last_name: 'Ким',
  email: 'ilya.kim@example.com',
  phone: '+79217654321',
  patronymic: '',
  photo: 'https://media.example/ilya.png',
  city: 'Новосибирск',
  organization: 'Data Lab',
  position: 'Data engineer',
  facebook_link: '',
  linkedin_link: '',
  interests: '',
  qr: 'iVBORw0KGgo=',
  external_code: 'P-90C3F5',
  conference: { active: true, title: 'Velundra 2026', description: 'Два дня докладов' },
};

const entityOf = (json: unknown) => UserDto.fromJson(json).toEntity();

describe('UserDto', () => {
  it('converts every member into its field', () => {
    // The spread takes the entity's own enumerable fields, so a field added to it with a defined
    // value fails this case until it is listed here.
    expect({ ...entityOf(reply) }).toEqual({
      refresh: 'ref_1',
      access: 'acc_1',
      username: 'ilya.kim',
      firstName: 'Илья',
      lastName: 'Ким',
      email: 'ilya.kim@example.com',
      phone: '+79217654321',
      patronymic: '',
      photo: 'https://media.example/ilya.png',
      city: 'Новосибирск',
      organization: 'Data Lab',
      position: 'Data engineer',
      facebookLink: '',
      linkedinLink: '',
      interests: '',
      qr: 'iVBORw0KGgo=',
      externalCode: 'P-90C3F5',
      isCurrentTicket: true,
      conferenceTitle: 'Velundra 2026',
      conferenceDescription: 'Два дня докладов',
    });
  });

  // Fallbacks apply to null and undefined alone: "active": false stays false, while a missing
  // conference or a missing "active" counts as a current ticket.
  it.each([
    [
      'without "conference"',
      { conference: undefined },
      { isCurrentTicket: true, conferenceTitle: '', conferenceDescription: '' },
    ],
    ['with "conference": null', { conference: null }, { isCurrentTicket: true, conferenceTitle: '' }],
    [
      'with a past conference',
      { conference: { active: false } },
      { isCurrentTicket: false, conferenceTitle: '' },
    ],
    [
      'with a conference without "active"',
      { conference: { title: 'T' } },
      { isCurrentTicket: true, conferenceTitle: 'T' },
    ],
    ['with "photo": null', { photo: null }, { photo: '' }],
    ['without "photo"', { photo: undefined }, { photo: '' }],
    ['with null texts', { first_name: null, access: null }, { firstName: '', access: '' }],
  ])('fills neutral values %s', (_case, change, expected) => {
    expect(entityOf({ ...reply, ...change })).toMatchObject(expected);
  });

  it('reads an empty reply as an empty participant with a current ticket', () => {
    expect(entityOf({})).toMatchObject({ username: '', access: '', photo: '', isCurrentTicket: true });
  });

  it.each([
    ['"phone" is a number', { phone: 79217654321 }, 'phone'],
    ['"access" is a list', { access: ['acc'] }, 'access'],
    ['"conference" is a text', { conference: 'Velundra' }, 'conference'],
    ['"conference"."active" is a text', { conference: { active: 'yes' } }, 'conference.active'],
  ])('refuses a reply whose %s, naming the reading function', (_case, change, path) => {
    // Yields undefined when nothing is thrown, so the instance check below also fails for a reply
    // that was wrongly accepted.
    const failure = (() => {
      try {
        entityOf({ ...reply, ...change });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(JsonTypeError);
    // A nested failure is reported under the outer reader with a dotted path, such as
    // conference.active, although ConferenceDto.fromJson gives its own name to the reader it
    // builds.
    expect(failure).toMatchObject({ reader: 'UserDto.fromJson', path });
    expect(mapToErrorModel(failure).message).toMatch(/^Ошибка в методе: UserDto\.fromJson\./);
  });

  it('refuses a "photo" that is not a text when converting', () => {
    const dto = UserDto.fromJson({ ...reply, photo: 42 });
    expect(() => dto.toEntity()).toThrow(TypeError);
  });

  // An array is an object to typeof, so this case pins down that a list is refused as well.
  it('refuses a reply that is not an object', () => {
    expect(() => UserDto.fromJson([reply])).toThrow(JsonTypeError);
  });
});
