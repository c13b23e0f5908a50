/*
 * Holds one talk of the programme as an immutable value, with its section, place and speakers
 * copied in flat or as a list. A change goes through copyWith, which builds a new talk, and that
 * is what lets list code compare by identity and lets toJson keep its result for the life of the
 * object. fromJson reads the same member names that buildJson writes, so the two must change
 * together.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import { immutableJson } from '@/platform/storage/immutableJson';
import type { JsonMap } from '@/platform/storage/Json';

import { SpeakerEntity } from '../speaker/SpeakerEntity';

export interface TopicEntityFields {
  readonly id: number;
  readonly theme: string;
  readonly description: string;
  /** Conference-local wall-clock time, ISO form without offset. */
  readonly startDateTime: string;
  /**
   * The time filter reads only the time of day from this and the start; a value without a readable
   * time counts as minute 0.
   */
  readonly finishDateTime: string;
  readonly rate: number;
  readonly favouriteAmount: number;
  /**
   * This flag, not favouriteId, decides whether a talk appears among the favourites and in the
   * schedule.
   */
  readonly inFavourite: boolean;
  /** A favourite request for this talk is running. */
  readonly loadingFavourite: boolean;
  /** The participant's favourite record of this talk; 0 when there is none. */
  readonly favouriteId: number;
  readonly sectionId: number;
  /** Talks are matched to sections by this name. */
  readonly sectionName: string;
  readonly sectionShortName: string;
  readonly sectionColorHex: number;
  readonly sectionBgColorHex: number;
  readonly locationId: number;
  readonly locationPlace: string;
  readonly locationStage: string;
  readonly locationAddress: string;
  readonly listSpeakers: readonly SpeakerEntity[];
}

/**
 * Sets the order of the printed form. The type check catches a misspelt name but not a missing
 * one, so a new field has to be added here by hand to be printed.
 */
export const topicFieldNames = [
  'id',
  'theme',
  'description',
  'startDateTime',
  'finishDateTime',
  'rate',
  'favouriteAmount',
  'inFavourite',
  'loadingFavourite',
  'favouriteId',
  'sectionId',
  'sectionName',
  'sectionShortName',
  'sectionColorHex',
  'sectionBgColorHex',
  'locationId',
  'locationPlace',
  'locationStage',
  'locationAddress',
  'listSpeakers',
] as const satisfies readonly (keyof TopicEntityFields)[];

/**
 * Kept outside the object because an ordinary field would be copied by the spread in copyWith,
 * handing a changed talk its predecessor's saved form, and would take part in equality. Weak keys
 * let an entry go once its talk is no longer in use.
 */
const savedForms = new WeakMap<TopicEntity, JsonMap>();

/** A talk of the programme. */
export class TopicEntity implements TopicEntityFields {
  readonly id: number;
  readonly theme: string;
  readonly description: string;
  readonly startDateTime: string;
  readonly finishDateTime: string;
  readonly rate: number;
  readonly favouriteAmount: number;
  readonly inFavourite: boolean;
  readonly loadingFavourite: boolean;
  readonly favouriteId: number;
  readonly sectionId: number;
  readonly sectionName: string;
  readonly sectionShortName: string;
  readonly sectionColorHex: number;
  readonly sectionBgColorHex: number;
  readonly locationId: number;
  readonly locationPlace: string;
  readonly locationStage: string;
  readonly locationAddress: string;
  readonly listSpeakers: readonly SpeakerEntity[];

  constructor(fields: TopicEntityFields) {
    this.id = fields.id;
    this.theme = fields.theme;
    this.description = fields.description;
    this.startDateTime = fields.startDateTime;
    this.finishDateTime = fields.finishDateTime;
    this.rate = fields.rate;
    this.favouriteAmount = fields.favouriteAmount;
    this.inFavourite = fields.inFavourite;
    this.loadingFavourite = fields.loadingFavourite;
    this.favouriteId = fields.favouriteId;
    this.sectionId = fields.sectionId;
    this.sectionName = fields.sectionName;
    this.sectionShortName = fields.sectionShortName;
    this.sectionColorHex = fields.sectionColorHex;
    this.sectionBgColorHex = fields.sectionBgColorHex;
    this.locationId = fields.locationId;
    this.locationPlace = fields.locationPlace;
    this.locationStage = fields.locationStage;
    this.locationAddress = fields.locationAddress;
    // An already frozen list is shared, so copyWith without new speakers keeps the same list
    // object. Any other list is copied before freezing, which leaves the caller's array usable and
    // keeps later changes to it out of this talk.
    this.listSpeakers = Object.isFrozen(fields.listSpeakers)
      ? fields.listSpeakers
      : Object.freeze([...fields.listSpeakers]);
  }

  copyWith(patch: Partial<TopicEntityFields>): TopicEntity {
    // The spread takes only the object's own fields, and the patch comes last so that its values
    // win.
    return new TopicEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares deeply, including each speaker in list order; two separately loaded talks with the
    // same values are equal.
    return other instanceof TopicEntity && dequal(this, other);
  }

  toString(): string {
    // Speakers need their own branch: an array put straight into a template prints without
    // brackets and without a blank after its commas.
    const parts = topicFieldNames.map((name) =>
      name === 'listSpeakers' ? `listSpeakers: [${this.listSpeakers.join(', ')}]` : `${name}: ${this[name]}`,
    );
    return `TopicEntity(${parts.join(', ')})`;
  }

  /** The saved form; built once, as a talk never changes (a change makes a new talk). */
  toJson(): JsonMap {
    let json = savedForms.get(this);
    if (json === undefined) {
      // Later calls return this same object, so callers share it and must not change it. A talk
      // that sits in the source, current, favourite and schedule lists of a state is therefore
      // converted once, not four times.
      json = immutableJson(this.buildJson());
      savedForms.set(this, json);
    }
    return json;
  }

  /**
   * Nothing checks this map against TopicEntityFields. A required member left out here would still
   * be written without complaint, and fromJson would then refuse the saved talk.
   */
  private buildJson(): JsonMap {
    return {
      id: this.id,
      theme: this.theme,
      description: this.description,
      startDateTime: this.startDateTime,
      finishDateTime: this.finishDateTime,
      rate: this.rate,
      favouriteAmount: this.favouriteAmount,
      inFavourite: this.inFavourite,
      loadingFavourite: this.loadingFavourite,
      favouriteId: this.favouriteId,
      sectionId: this.sectionId,
      sectionName: this.sectionName,
      sectionShortName: this.sectionShortName,
      sectionColorHex: this.sectionColorHex,
      sectionBgColorHex: this.sectionBgColorHex,
      locationId: this.locationId,
      locationPlace: this.locationPlace,
      locationStage: this.locationStage,
      locationAddress: this.locationAddress,
      listSpeakers: this.listSpeakers.map((speaker) => speaker.toJson()),
    };
  }

  /** The saved form: every member but the speakers required with its exact type. */
  static fromJson(json: unknown): TopicEntity {
    // Values are taken as saved, including a loadingFavourite of true; resetting that flag is left
    // to the code that restores the topics state.
    const r = jsonReader(json, 'TopicEntity.fromJson');
    // One bad member throws and no talk is built. Missing or null speakers become an empty list,
    // while a malformed speaker still fails the reading.
    return new TopicEntity({
      id: r.int('id'),
      theme: r.string('theme'),
      description: r.string('description'),
      startDateTime: r.string('startDateTime'),
      finishDateTime: r.string('finishDateTime'),
      rate: r.number('rate'),
      favouriteAmount: r.int('favouriteAmount'),
      inFavourite: r.bool('inFavourite'),
      loadingFavourite: r.bool('loadingFavourite'),
      favouriteId: r.int('favouriteId'),
      sectionId: r.int('sectionId'),
      sectionName: r.string('sectionName'),
      sectionShortName: r.string('sectionShortName'),
      sectionColorHex: r.int('sectionColorHex'),
      sectionBgColorHex: r.int('sectionBgColorHex'),
      locationId: r.int('locationId'),
      locationPlace: r.string('locationPlace'),
      locationStage: r.string('locationStage'),
      locationAddress: r.string('locationAddress'),
      listSpeakers: r.optListOf('listSpeakers', SpeakerEntity.fromJson) ?? [],
    });
  }
}
