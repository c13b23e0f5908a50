import { defineSlice } from '../state';

/** What the stand-in offers to an installed app older than its versions. */
export type UpdateOffer = 'none' | 'soft' | 'hard';

export interface VersionRecord {
  readonly id: number;
  readonly version_string: string;
  readonly version_number: number;
  readonly platform: string;
  readonly type: 'soft' | 'hard';
  readonly store_url: string;
  readonly store_url_reserve: string;
  readonly created_at: string;
  readonly updated_at: string;
}

function version(
  id: number,
  segment: string,
  text: string,
  type: 'soft' | 'hard',
  store: string,
): VersionRecord {
  return {
    id,
    version_string: text,
    version_number: Number(text.replaceAll('.', '')),
    platform: segment,
    type,
    store_url: store,
    store_url_reserve: `${store}?reserve=1`,
    created_at: '2026-03-02T12:00:00+03:00',
    updated_at: '2026-03-02T12:00:00+03:00',
  };
}

const rustore = 'https://apps.rustore.ru/app/com.velundra.mobile';
const appStore = 'https://apps.apple.com/app/id0000000000';

/**
 * Published versions per store segment, and which kind the stand-in offers. Nothing is offered
 * unless a test asks for it, so other journeys start straight into the app.
 */
export const versionsSlice = defineSlice('versions', () => ({
  offer: 'none' as UpdateOffer,
  bySegment: new Map<string, VersionRecord[]>([
    [
      'rustore',
      [version(1, 'rustore', '1.1.0', 'soft', rustore), version(2, 'rustore', '1.2.0', 'hard', rustore)],
    ],
    ['ios', [version(3, 'ios', '1.1.0', 'soft', appStore), version(4, 'ios', '1.2.0', 'hard', appStore)]],
  ]),
}));
