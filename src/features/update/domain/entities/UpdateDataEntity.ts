/*
 * Describes one published version as an immutable value with every field filled. The DTO builds it
 * from the server's reply, the repository picks one by type, and the update prompt reads its type
 * and store address.
 */
import { dequal } from 'dequal';

export interface UpdateDataFields {
  readonly id: number;
  readonly versionString: string;
  /**
   * The version as a single number; 0 when the server sent none.
   */
  readonly versionNumber: number;
  readonly platform: string;
  /** "hard" (the update is required) or "soft" (it may wait). */
  readonly type: string;
  /**
   * The address the prompt opens on "update"; empty when the server sent none.
   */
  readonly storeUrl: string;
  readonly storeUrlReserve: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** A published version of the app that the server offers instead of the installed one. */
export class UpdateDataEntity implements UpdateDataFields {
  readonly id: number;
  readonly versionString: string;
  readonly versionNumber: number;
  readonly platform: string;
  readonly type: string;
  readonly storeUrl: string;
  readonly storeUrlReserve: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(fields: UpdateDataFields) {
    this.id = fields.id;
    this.versionString = fields.versionString;
    this.versionNumber = fields.versionNumber;
    this.platform = fields.platform;
    this.type = fields.type;
    this.storeUrl = fields.storeUrl;
    this.storeUrlReserve = fields.storeUrlReserve;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  get isHard(): boolean {
    // An exact, case-sensitive match: "HARD" or an empty type counts as not required.
    return this.type === 'hard';
  }

  copyWith(changes: Partial<UpdateDataFields>): UpdateDataEntity {
    // The spread copies the instance's own fields only. isHard is a getter on the prototype, so it
    // is not carried over but worked out again from the copy's type.
    return new UpdateDataEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Compares all fields by value, so two replies with the same content give equal entities.
    return other instanceof UpdateDataEntity && dequal(this, other);
  }

  toString(): string {
    return (
      `UpdateDataEntity(id: ${this.id}, versionString: ${this.versionString}, versionNumber: ${this.versionNumber}, ` +
      `platform: ${this.platform}, type: ${this.type}, storeUrl: ${this.storeUrl}, storeUrlReserve: ${this.storeUrlReserve}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`
    );
  }
}
