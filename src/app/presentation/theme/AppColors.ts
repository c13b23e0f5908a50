/** The app's palette; each colour carries one meaning wherever it is used. */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Secondary text, labels and hints. */
  grey: '#AAAAAA',
  /** Valid input, confirmed choices and amounts. */
  green: '#32C15A',
  /** Errors: field borders, the banner's message, destructive actions. */
  red: '#FF004D',
  /** Background of every error banner. */
  darkRed: '#400013',
  /** Ratings and the totals card. */
  yellow: '#FFC729',
  /** Accents of the job screens. */
  orange: '#FF480E',
  /** The "update" link of the offline card. */
  lightOrange: '#FF8A00',
  /** Outlines and dividers of fields, sheets and cards. */
  darkGrey: '#404040',
  /** The offline card and one kind of chat bubble. */
  surface: '#1D1D1D',
  /** Unread marks. */
  blue: '#1B5CFF',
  /** Dividers between list rows. */
  rowDivider: '#303030',
  shimmerBase: '#1C1C1C',
  shimmerHighlight: '#3E3E3E',
  skeletonBase: '#E4E4E4',
  skeletonHighlight: '#FAFAFA',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
