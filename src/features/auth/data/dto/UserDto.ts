/*
 * Turns the sign-in reply into a UserEntity in two steps: fromJson reads the members and keeps
 * gaps as undefined, then toEntity fills the gaps and maps the reply's keys to the entity's
 * fields. Wrong types in the texts or the conference are refused in the first step, a wrong photo
 * in the second.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { UserEntity } from '@/features/auth/domain/entities/UserEntity';

import { ConferenceDto } from './ConferenceDto';

/**
 * The literal names also form TextKey. A key added here is read by fromJson at once, but reaches
 * the entity only through a line of its own in toEntity.
 */
const textKeys = [
  'refresh',
  'access',
  'username',
  'first_name',
  'last_name',
  'email',
  'phone',
  'patronymic',
  'city',
  'organization',
  'position',
  'facebook_link',
  'linkedin_link',
  'interests',
  'qr',
  'external_code',
] as const;

type TextKey = (typeof textKeys)[number];

/** The sign-in reply. */
export class UserDto {
  private constructor(
    private readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    /** Read without a type check; the conversion insists on a text. */
    readonly photo: unknown,
    readonly conference: ConferenceDto | undefined,
  ) {}

  static fromJson(json: unknown): UserDto {
    const r = jsonReader(json, 'UserDto.fromJson');
    const texts: Partial<Record<TextKey, string>> = {};
    for (const key of textKeys) texts[key] = r.optString(key);
    return new UserDto(texts, r.value('photo'), r.optObjectOf('conference', ConferenceDto.fromJson));
  }

  toEntity(): UserEntity {
    const text = (key: TextKey) => this.texts[key] ?? '';
    return new UserEntity({
      refresh: text('refresh'),
      access: text('access'),
      username: text('username'),
      firstName: text('first_name'),
      lastName: text('last_name'),
      email: text('email'),
      phone: text('phone'),
      patronymic: text('patronymic'),
      photo: photoText(this.photo),
      city: text('city'),
      organization: text('organization'),
      position: text('position'),
      facebookLink: text('facebook_link'),
      linkedinLink: text('linkedin_link'),
      interests: text('interests'),
      qr: text('qr'),
      externalCode: text('external_code'),
      isCurrentTicket: this.conference?.active ?? true,
      conferenceTitle: this.conference?.title ?? '',
      conferenceDescription: this.conference?.description ?? '',
    });
  }
}

function photoText(photo: unknown): string {
  // A missing photo and a null one both become an empty text; a value such as 42 goes on to the
  // TypeError.
  if (photo === undefined || photo === null) return '';
  if (typeof photo !== 'string')
    throw new TypeError(`UserDto.toEntity: "photo" is not a string but a ${typeof photo}`);
  return photo;
}
