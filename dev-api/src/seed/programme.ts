import { defineSlice, type SeedContext } from '../state';
import { conferenceDays } from './conferenceDays';

/** A section exactly as "/api/sections/" sends it. */
export interface SectionRecord {
  /**
   * Runs from 1 to 8. It is also the key into the titles table, the id of the section's hall and a
   * term in the slot arithmetic, so a new section needs a location and ten titles under the same
   * id.
   */
  readonly id: number;
  readonly name: string;
  readonly short_name: string;
  readonly color_hex: string;
  /**
   * In the seeded sections this repeats the last six digits of color_hex, with 33 instead of FF in
   * front.
   */
  readonly background_hex: string;
}

/**
 * There is one location for each section, under the same id.
 */
export interface LocationRecord {
  readonly id: number;
  readonly place: string;
  readonly stage: string;
  readonly address: string;
}

/** A speaker as the server sends it, except that the photo is a file name under the media route. */
export interface SpeakerRecord {
  /**
   * The speaker's place in the table counted from 1, which is how speakersOf arrives at ids
   * without a lookup.
   */
  readonly id: number;
  readonly last_name: string;
  readonly first_name: string;
  readonly patronymic: string | null;
  readonly photo: string | null;
  readonly position: string | null;
  readonly experience: string | null;
  readonly about: string | null;
  readonly company: string | null;
}

export interface TalkRecord {
  readonly id: number;
  readonly sectionId: number;
  readonly locationId: number;
  /**
   * May be empty, and may hold two ids; the first is the one computed straight from the talk's
   * index.
   */
  readonly speakerIds: readonly number[];
  readonly theme: string;
  readonly description: string;
  /** ISO with "+03:00", or null for a talk whose slot is not fixed yet. */
  readonly start: string | null;
  /**
   * Null exactly when start is null.
   */
  readonly finish: string | null;
  /**
   * Null for a talk without a rate; otherwise a whole number or one with a single decimal.
   */
  readonly rate: number | null;
  /** Favourites of participants the stand-in does not model. */
  readonly otherFavourites: number;
}

export interface FavouriteRecord {
  readonly id: number;
  readonly participantId: number;
  readonly topicId: number;
}

/**
 * The sections, locations and speakers are the module's own arrays, shared by each programme
 * built; only the talks are made afresh. A change made to a shared record would therefore outlive
 * a new seeding.
 */
export interface Programme {
  readonly sections: readonly SectionRecord[];
  readonly locations: readonly LocationRecord[];
  readonly speakers: readonly SpeakerRecord[];
  readonly talks: readonly TalkRecord[];
}

/**
 * The favourites and their counter are the parts meant to change after seeding. They start as an
 * empty list and 1, and a new seeding returns them to that.
 */
export interface ProgrammeState extends Programme {
  favourites: FavouriteRecord[];
  nextFavouriteId: number;
}

/**
 * Equals the length of the base list: 8 sections × 2 days × 5 talks. At this size no combination
 * is repeated.
 */
export const defaultTalkCount = 80;

/**
 * The section ids must stay consecutive for the talks to spread evenly over the slots; see
 * baseSlots.
 */
const sections: readonly SectionRecord[] = [
  { id: 1, name: 'Frontend', short_name: 'FE', color_hex: '0xFF4F7CFF', background_hex: '0x334F7CFF' },
  { id: 2, name: 'Backend', short_name: 'BE', color_hex: '0xFF00B894', background_hex: '0x3300B894' },
  { id: 3, name: 'Mobile', short_name: 'MOB', color_hex: '0xFFFF7A00', background_hex: '0x33FF7A00' },
  { id: 4, name: 'Mobile Games', short_name: 'GAME', color_hex: '0xFFE84393', background_hex: '0x33E84393' },
  { id: 5, name: 'DevOps', short_name: 'OPS', color_hex: '0xFF6C5CE7', background_hex: '0x336C5CE7' },
  { id: 6, name: 'Data & ML', short_name: 'ML', color_hex: '0xFFFDCB6E', background_hex: '0x33FDCB6E' },
  { id: 7, name: 'Тестирование', short_name: 'QA', color_hex: '0xFF74B9FF', background_hex: '0x3374B9FF' },
  { id: 8, name: 'Управление', short_name: 'MGMT', color_hex: '0xFFD63031', background_hex: '0x33D63031' },
];

const address = 'Москва, Конференц-проезд, 7';
const locations: readonly LocationRecord[] = [
  { id: 1, place: 'Конгресс-центр «Меридиан»', stage: 'Главный зал', address },
  { id: 2, place: 'Конгресс-центр «Меридиан»', stage: 'Зал 2', address },
  { id: 3, place: 'Конгресс-центр «Меридиан»', stage: 'Зал 3', address },
  { id: 4, place: 'Конгресс-центр «Меридиан»', stage: 'Малый зал', address },
  { id: 5, place: 'Конгресс-центр «Меридиан»', stage: 'Зал 5', address },
  { id: 6, place: 'Конгресс-центр «Меридиан»', stage: 'Зал 6', address },
  { id: 7, place: 'Павильон B', stage: 'Лаборатория', address },
  { id: 8, place: 'Павильон B', stage: 'Амфитеатр', address },
];

/** Ten titles a section: five for each day. */
const titles: Readonly<Record<number, readonly string[]>> = {
  1: [
    'React Server Components в продакшене: год спустя',
    'Micro-frontends without the pain',
    'Как мы ускорили первый рендер в три раза',
    'Design systems that survive redesigns',
    'TypeScript 6: что изменилось для больших кодовых баз',
    'Accessibility audits at scale',
    'Офлайн-режим в веб-приложении: Service Worker на практике',
    'State machines for complex forms',
    'CSS-архитектура для команды из сорока человек',
    'Web performance budgets that actually hold',
  ],
  2: [
    'Event sourcing: когда оно того стоит',
    'Go vs Kotlin for high-load services',
    'Шардирование PostgreSQL без простоя',
    'Designing idempotent payment APIs',
    'Как мы переписали монолит и не сломали выручку',
    'Observability-driven development',
    'Очереди сообщений: Kafka, RabbitMQ и здравый смысл',
    'Rate limiting in a multi-tenant platform',
    'Кэширование на всех уровнях: от CDN до Redis',
    'gRPC in the real world',
  ],
  3: [
    'Jetpack Compose: от прототипа до миллиона пользователей',
    'SwiftUI performance pitfalls',
    'Кросс-платформа в 2026 году: React Native и KMP',
    'Offline-first mobile sync',
    'Как мы сократили размер приложения на 40%',
    'Push notifications that people do not switch off',
    'Модульная архитектура Android-приложения',
    'Testing mobile apps on real devices in CI',
    'Безопасное хранение секретов на устройстве',
    'App Store review: lessons from 300 releases',
  ],
  4: [
    'Игровой движок на Kotlin Multiplatform',
    'Monetisation without dark patterns',
    'Физика в мобильных играх: 60 кадров на слабых устройствах',
    'LiveOps for small studios',
    'Как мы делали мультиплеер на WebSocket',
    'Shaders for mobile GPUs',
    'Аналитика игровых событий: что считать и зачем',
    'Procedural levels that feel handmade',
    'Локализация игр на двенадцать языков',
    'Post-mortem: launching a hyper-casual hit',
  ],
  5: [
    'Kubernetes для тех, кто устал от Kubernetes',
    'GitOps with Argo CD at scale',
    'Инциденты как источник знаний: blameless postmortems',
    'Terraform module design',
    'Как мы сэкономили 30% на облаке',
    'Zero-downtime database migrations',
    'Секреты в CI/CD: как не утечь',
    'Platform engineering: building a golden path',
    'Мониторинг, который будит только по делу',
    'Chaos engineering on a budget',
  ],
  6: [
    'LLM в продакшене: RAG без иллюзий',
    'Feature stores explained',
    'Рекомендательная система маркетплейса изнутри',
    'MLOps: from notebook to service',
    'A/B-тесты: типичные ошибки аналитиков',
    'Vector databases compared',
    'Как мы обучали модель на собственных данных',
    'Data contracts between teams',
    'Поиск по смыслу: эмбеддинги для русского языка',
    'Real-time anomaly detection',
  ],
  7: [
    'Автотесты, которым доверяют',
    'Contract testing with Pact',
    'Тестирование мобильных приложений: ферма устройств своими руками',
    'Mutation testing in practice',
    'Как QA помогает выпускать релизы чаще',
    'Visual regression testing',
    'Нагрузочное тестирование: k6, Gatling и здравый смысл',
    'Testing in production safely',
    'Flaky-тесты: найти и обезвредить',
    'Accessibility testing automation',
  ],
  8: [
    'Техлид: первые сто дней',
    'Engineering metrics that do not hurt',
    'Как растить сеньоров внутри команды',
    'Remote-first teams: two years later',
    'Планирование без дедлайнов, которые никто не соблюдает',
    'Hiring engineers in a tight market',
    'Технический долг: как говорить о нём с бизнесом',
    'From developer to engineering manager',
    'Онбординг за две недели вместо двух месяцев',
    'Running effective architecture reviews',
  ],
};

/** Two Russian and two English descriptions; a talk's description is in its title's language. */
const descriptions = [
  'Разберём реальный опыт команды: с какими проблемами столкнулись, какие решения сработали, а от каких пришлось отказаться. Будут цифры, графики и выводы, которые можно применить у себя.',
  'A practical talk based on production experience: what we tried, what broke, what we measured and what we would do differently next time.',
  'Покажем архитектуру, расскажем о компромиссах и ответим на вопросы из зала. Доклад будет полезен и начинающим, и опытным инженерам.',
  'We will walk through the design step by step, look at the trade-offs and finish with a checklist you can take back to your team.',
];

/**
 * A single Cyrillic letter makes a title Russian, so one that mixes in English terms still gets a
 * Russian text. Russian texts sit at 0 and 2, English ones at 1 and 3: an English title at index 5
 * gives 1 + 2 × 1 = 3.
 */
function descriptionOf(title: string, index: number): string {
  const russian = /[а-яё]/i.test(title);
  return descriptions[(russian ? 0 : 1) + 2 * (index % 2)];
}

/** Speakers in a fixed order; some lack a photo, a position, a company or a patronymic. */
const speakers: readonly SpeakerRecord[] = [
  ['Иванов', 'Алексей', 'Петрович', true, 'Ведущий разработчик', 'Северсталь Диджитал'],
  ['Smith', 'Emily', null, true, 'Staff Engineer', 'Northwind'],
  ['Кузнецова', 'Мария', 'Андреевна', false, 'Руководитель мобильной разработки', 'Техносфера'],
  ['Петров', 'Дмитрий', null, true, null, 'Облачные системы'],
  ['Garcia', 'Luis', null, false, 'Principal Engineer', null],
  ['Смирнова', 'Анна', 'Сергеевна', true, 'Техлид', 'Маркетплейс Плюс'],
  ['Волков', 'Игорь', 'Николаевич', true, 'CTO', 'Игровая студия «Пиксель»'],
  ['Chen', 'Wei', null, true, 'ML Engineer', 'DataForge'],
  ['Морозова', 'Екатерина', null, false, null, null],
  ['Новиков', 'Сергей', 'Владимирович', true, 'SRE', 'Финтех Лаб'],
  ['Johnson', 'Mark', null, true, 'Engineering Manager', 'Bluebird Apps'],
  ['Соколов', 'Павел', 'Олегович', false, 'Архитектор', 'Банк «Горизонт»'],
  ['Лебедева', 'Ольга', null, true, 'QA Lead', 'Техносфера'],
  ['Müller', 'Jonas', null, true, 'Game Developer', 'Brightleaf Games'],
  ['Козлов', 'Артём', 'Игоревич', true, 'Android-разработчик', 'Доставка Сейчас'],
  ['Попова', 'Наталья', 'Викторовна', false, 'Product Manager', 'Маркетплейс Плюс'],
  ['Tanaka', 'Yuki', null, true, null, 'Sakura Labs'],
  ['Васильев', 'Никита', null, true, 'iOS-разработчик', 'Медиа Групп'],
  ['Фёдорова', 'Ирина', 'Александровна', true, 'Data Scientist', 'Ритейл Аналитика'],
  ['Brown', 'Olivia', null, false, 'Frontend Engineer', 'Northwind'],
  ['Михайлов', 'Роман', 'Евгеньевич', true, 'DevOps-инженер', 'Облачные системы'],
  ['Орлова', 'Дарья', null, true, 'Дизайнер интерфейсов', null],
  ['Rossi', 'Marco', null, true, 'Backend Engineer', 'Pasta Cloud'],
  ['Зайцев', 'Максим', 'Андреевич', false, 'Руководитель отдела тестирования', 'Финтех Лаб'],
  ['Белова', 'Ксения', 'Игоревна', true, 'Frontend-разработчик', 'Медиа Групп'],
  ['Kowalski', 'Piotr', null, true, 'Platform Engineer', 'Vistula Systems'],
  ['Егоров', 'Константин', null, true, 'Game Designer', 'Игровая студия «Пиксель»'],
  ['Андреева', 'Полина', 'Дмитриевна', false, 'Аналитик данных', 'Ритейл Аналитика'],
  ['Nguyen', 'Linh', null, true, 'Mobile Engineer', 'Lotus Mobile'],
  ['Григорьев', 'Вадим', 'Сергеевич', true, 'Head of Engineering', 'Доставка Сейчас'],
].map(([lastName, firstName, patronymic, hasPhoto, position, company], index) => ({
  id: index + 1,
  last_name: lastName as string,
  first_name: firstName as string,
  patronymic: patronymic as string | null,
  photo: hasPhoto ? `speaker-${index + 1}.png` : null,
  position: position as string | null,
  experience: index % 3 === 0 ? null : `${3 + (index % 12)} лет в индустрии`,
  about:
    index % 4 === 1
      ? null
      : 'Выступает на профильных конференциях, ведёт внутренние курсы и любит разбирать сложные продакшен-инциденты.',
  company: company as string | null,
}));

/**
 * Slots of one day, each 45 minutes: the programme runs from 10:00 to 19:15, within the hours
 * that the plan tab shows (a talk starting before 10:00 or from 20:00 is in none of its slots).
 */
const slots = ['10:00', '11:00', '12:15', '13:30', '14:45', '16:00', '17:15', '18:30'];
const firstHour = 10;
const lastHour = 19;

/**
 * Adds minutes to an "HH:mm" text: 17:45 plus 45 is 1110 minutes, written as 18:30. It does not
 * wrap at midnight, so a result past 23:59 would show hour 24 or more; the last slot ends well
 * before that.
 */
function addMinutes(time: string, minutes: number): string {
  const [hours, mins] = time.split(':').map(Number);
  const total = hours * 60 + mins + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Moscow wall-clock text ("yyyy-MM-ddTHH:mm:00+03:00") of an instant. */
function moscowText(instant: Date): string {
  // The same shift as in conferenceDays. The trailing Z of the ISO text would be wrong after it,
  // so the text is cut at the minute and given the Moscow offset.
  const moscow = new Date(instant.getTime() + 3 * 60 * 60 * 1000).toISOString();
  return `${moscow.slice(0, 16)}:00+03:00`;
}

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;

/**
 * A talk that ended at least four hours before the stand-in's clock, on a quarter hour: whatever
 * the time of day and the device's time zone (up to Moscow's offset west of it), it is finished
 * and can be rated. It starts within the plan's hours, the evening before when it is too early.
 */
function finishedSlot(now: Date): { start: string; finish: string } {
  const quarter = 15 * minuteMs;
  let finish = Math.floor((now.getTime() - 4 * hourMs) / quarter) * quarter;
  const startHour = new Date(finish - 45 * minuteMs + 3 * hourMs).getUTCHours();
  if (startHour < firstHour || startHour > lastHour) {
    // The latest evening slot before then: lastHour:00 to lastHour:45, Moscow time.
    const moscowMidnight = Math.floor((finish + 3 * hourMs) / (24 * hourMs)) * 24 * hourMs - 3 * hourMs;
    const evening = moscowMidnight + lastHour * hourMs + 45 * minuteMs;
    finish = evening <= finish ? evening : evening - 24 * hourMs;
  }
  return { start: moscowText(new Date(finish - 45 * minuteMs)), finish: moscowText(new Date(finish)) };
}

/** Every 29th talk from the fourth on (ids 4, 33, 62) has just ended. */
export function isFinishedTalk(index: number): boolean {
  // Takes the index counted from 0, not the id. In a programme of more than ninety talks the
  // series goes on with id 91.
  return index % 29 === 3;
}

interface BaseSlot {
  /**
   * Picks one of the two dates that conferenceDays returns.
   */
  readonly day: 0 | 1;
  /**
   * A position in the slots table, not a time.
   */
  readonly slot: number;
  readonly sectionId: number;
  /**
   * A position in the section's ten titles: 0 to 4 on the first day, 5 to 9 on the second.
   */
  readonly titleIndex: number;
}

/** Eighty talks: each section has five slots a day, and the list runs in time order. */
function baseSlots(): BaseSlot[] {
  const result: BaseSlot[] = [];
  for (const day of [0, 1] as const) {
    for (const section of sections) {
      // Steps of 3 through 8 slots do not repeat within five talks: section 1 gets slots 1, 4, 7,
      // 2 and 5. A section keeps to one hall, so its base talks never overlap there. Taken over
      // the eight sections, each slot holds five talks a day. Another number of slots, a multiple
      // of 3 above all, would need a new step.
      for (let j = 0; j < 5; j += 1) {
        result.push({
          day,
          slot: (section.id + j * 3) % slots.length,
          sectionId: section.id,
          titleIndex: day * 5 + j,
        });
      }
    }
  }
  // The order decides the talk ids, as buildProgramme numbers the list from the start. Day, slot
  // and section together are unique, so there are no ties. The first entry is section 2 at 09:00,
  // since sections 2, 4, 5, 7 and 8 share slot 0 and the lowest id leads.
  return result.sort((a, b) => a.day - b.day || a.slot - b.slot || a.sectionId - b.sectionId);
}

/**
 * Every fifth talk has no rate and the one after it a whole 4 or 5: index 6 gives 4, index 11
 * gives 5. The others fall between 3.6 and 4.9.
 */
function rateOf(index: number): number | null {
  if (index % 5 === 0) return null;
  // Whole-number rates come as well: the server writes 4, not 4.0.
  if (index % 5 === 1) return 4 + (index % 2);
  // For index 3 this is 3.5 + 6 / 10 = 4.1. The outer rounding removes floating-point residue, so
  // that one decimal is sent.
  return Math.round((3.5 + ((index * 7) % 15) / 10) * 10) / 10;
}

/**
 * Gives a talk no speaker, one or two by its index. Indexes 7, 26, 45 and 64 of the default
 * programme have none, and this check comes first, so it wins over the rule for two.
 */
function speakersOf(index: number): number[] {
  if (index % 19 === 7) return [];
  const first = (index * 7) % speakers.length;
  // Adding 11 before the wrap keeps the two speakers different. Index 6 starts at 42 % 30 = 12,
  // which gives ids 13 and 24.
  if (index % 6 === 0) return [first + 1, ((first + 11) % speakers.length) + 1];
  return [first + 1];
}

export interface ProgrammeOptions {
  /**
   * Sets both the conference dates and the times of the talks that have just ended.
   */
  readonly now: Date;
  /** How many talks; beyond eighty, the two days fill up with further rounds of the same slots. */
  readonly talks?: number;
}

/** A realistic two-day programme: 80 talks in 8 sections unless asked for another size. */
export function buildProgramme({ now, talks = defaultTalkCount }: ProgrammeOptions): Programme {
  const days = conferenceDays(now);
  const base = baseSlots();
  const list: TalkRecord[] = [];
  for (let index = 0; index < talks; index += 1) {
    // Past the base list the index wraps round: talk 81 reuses entry 0, with the same day, slot,
    // hall and title, and round 1 adds " (2)" to its theme. Speakers and rate still follow the
    // full index, so they can differ between rounds.
    const { day, slot, sectionId, titleIndex } = base[index % base.length];
    const round = Math.floor(index / base.length);
    const title = titles[sectionId][titleIndex];
    // A few talks have no slot yet.
    const untimed = index % 29 === 11;
    const start = slots[slot];
    // These times replace the slot's day and hour, but the talk keeps its place and id, so the
    // list is not strictly in time order. Shortly after midnight in Moscow they fall on the day
    // before the first one. The remainders 3 and 11 never meet, so no ended talk is also untimed.
    const finished = isFinishedTalk(index) ? finishedSlot(now) : null;
    list.push({
      id: index + 1,
      sectionId,
      locationId: sectionId,
      speakerIds: speakersOf(index),
      theme: round === 0 ? title : `${title} (${round + 1})`,
      description: descriptionOf(title, index),
      start: untimed ? null : (finished?.start ?? `${days[day]}T${start}:00+03:00`),
      finish: untimed ? null : (finished?.finish ?? `${days[day]}T${addMinutes(start, 45)}:00+03:00`),
      rate: rateOf(index),
      otherFavourites: (index * 37) % 120,
    });
  }
  // A size of 0 leaves the talks empty while the sections, locations and speakers are still
  // returned in full.
  return { sections, locations, speakers, talks: list };
}

/**
 * An unset variable becomes NaN and falls back to the default, as do fractions, negative numbers
 * and words; 0 is accepted and gives a programme without talks. It is read at each seeding, not
 * once at load.
 */
function talkCountSetting(): number {
  const value = Number(process.env.DEV_API_PROGRAMME_TALKS);
  return Number.isInteger(value) && value >= 0 ? value : defaultTalkCount;
}

/**
 * The size of the seeded programme: `programmeSize.talks` when set in-process (tests, benchmarks),
 * else DEV_API_PROGRAMME_TALKS for a whole server (`DEV_API_PROGRAMME_TALKS=2000 npm run dev-api`),
 * else 80. It applies from the next seeding, so after `POST /__dev/reset` at the latest.
 */
export const programmeSize: { talks: number | null } = { talks: null };

/** The programme and every participant's favourites. */
export const programmeSlice = defineSlice('programme', ({ now }: SeedContext): ProgrammeState => ({
  ...buildProgramme({ now, talks: programmeSize.talks ?? talkCountSetting() }),
  favourites: [],
  nextFavouriteId: 1,
}));
