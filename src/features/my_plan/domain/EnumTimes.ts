/** The plan's one-hour slots, from 10:00 to 19:00. */
export class EnumTimes {
  /**
   * Being private, it leaves the static instances below as the full set. planSlots compares hour
   * with the hour a talk starts in.
   */
  private constructor(
    readonly name: string,
    readonly hour: number,
    readonly label: string,
  ) {}

  static readonly time10 = new EnumTimes('time10', 10, '10:00');
  static readonly time11 = new EnumTimes('time11', 11, '11:00');
  static readonly time12 = new EnumTimes('time12', 12, '12:00');
  static readonly time13 = new EnumTimes('time13', 13, '13:00');
  static readonly time14 = new EnumTimes('time14', 14, '14:00');
  static readonly time15 = new EnumTimes('time15', 15, '15:00');
  static readonly time16 = new EnumTimes('time16', 16, '16:00');
  static readonly time17 = new EnumTimes('time17', 17, '17:00');
  static readonly time18 = new EnumTimes('time18', 18, '18:00');
  static readonly time19 = new EnumTimes('time19', 19, '19:00');

  /**
   * In ascending order, which planSlots keeps for the slots it returns. Static fields are
   * initialised from top to bottom, so this list has to stay below the instances; above them it
   * would hold undefined.
   */
  static readonly values: readonly EnumTimes[] = [
    EnumTimes.time10,
    EnumTimes.time11,
    EnumTimes.time12,
    EnumTimes.time13,
    EnumTimes.time14,
    EnumTimes.time15,
    EnumTimes.time16,
    EnumTimes.time17,
    EnumTimes.time18,
    EnumTimes.time19,
  ];

  toString(): string {
    return `EnumTimes.${this.name}`;
  }
}
