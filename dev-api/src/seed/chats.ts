import { defineSlice } from '../state';

export interface MessageRecord {
  readonly id: number;
  /** The author's external code. */
  readonly author: string;
  readonly content: string;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
  isRead: boolean;
}

export interface ChatRecord {
  readonly id: string;
  /** Members by external code, in the order the server lists them. */
  readonly participants: readonly string[];
  readonly createdAt: number;
  /** Oldest first. */
  readonly messages: MessageRecord[];
}

export interface ChatsData {
  readonly chats: ChatRecord[];
  nextChatId: number;
  nextMessageId: number;
}

/** The initials circle's colour of each participant; Ilya's is one the app cannot read. */
export const participantColours: Readonly<Record<string, string>> = {
  'P-1F3A9C': '0xFF8E44AD',
  'P-7B21D0': '0xFFE0533D',
  'P-44E6AA': '0xFF1B5CFF',
  'P-90C3F5': 'sky-blue',
};

const anna = 'P-1F3A9C';
const dmitry = 'P-7B21D0';
const maria = 'P-44E6AA';
const ilya = 'P-90C3F5';

const minute = 60_000;
const hour = 60 * minute;

const mariaLines = [
  'Привет! Видела тебя на докладе про навигацию.',
  'Привет! Да, было интересно.',
  'Ты остаёшься на вечернюю часть?',
  'Думаю, да. А ты?',
  'Тоже. Можно обсудить тесты на React Native.',
  'Давай! У нас как раз много вопросов по e2e.',
  'Какой раннер используете?',
  'Node test runner и Playwright поверх веб-сборки.',
  'О, интересно. А нативные слои как проверяете?',
  'Фейками с тем же API, что у настоящих модулей.',
  'Разумно. Пришлёшь пример?',
  'Конечно, после конференции.',
  'Спасибо!',
  'Кстати, ты была на докладе про офлайн-режим?',
  'Нет, пропустила. Есть запись?',
  'Обещали выложить на сайте.',
  'Отлично, посмотрю.',
  'Во сколько завтра начинаете?',
  'В десять, первый слот.',
  'Увидимся на кофе-брейке?',
  'Да, у стойки партнёров.',
  'Договорились.',
  'Я буду в синей толстовке.',
  'Найду!',
  'Ты уже в зале?',
];

function conversation(now: number): MessageRecord[] {
  // Three hours apart, the newest ten minutes ago, so the pages span several days.
  return mariaLines.map((content, index) => ({
    id: 1000 + index,
    author: index % 2 === 0 ? maria : anna,
    content,
    receivedAt: now - 10 * minute - (mariaLines.length - 1 - index) * 3 * hour,
    isRead: index < mariaLines.length - 1,
  }));
}

function seedChats(now: number): ChatsData {
  return {
    chats: [
      { id: '101', participants: [anna, maria], createdAt: now - 5 * 24 * hour, messages: conversation(now) },
      {
        id: '102',
        participants: [ilya, anna],
        createdAt: now - 2 * 24 * hour,
        messages: [
          {
            id: 2000,
            author: anna,
            content: 'Илья, привет! Слайды будут?',
            receivedAt: now - 26 * hour,
            isRead: true,
          },
          {
            id: 2001,
            author: ilya,
            content: 'Да, вечером скину ссылку.',
            receivedAt: now - 25 * hour,
            isRead: true,
          },
          { id: 2002, author: anna, content: 'Спасибо!', receivedAt: now - 24 * hour, isRead: false },
        ],
      },
      // Made by a scan, nothing written yet: listed without a last message, sorted by its creation.
      { id: '103', participants: [anna, dmitry], createdAt: now - 3 * hour, messages: [] },
      // The other member left: the app shows no row for it.
      {
        id: '104',
        participants: [anna],
        createdAt: now - hour,
        messages: [{ id: 4000, author: anna, content: 'Заметка себе', receivedAt: now - hour, isRead: true }],
      },
    ],
    nextChatId: 200,
    nextMessageId: 5000,
  };
}

export const chatsSlice = defineSlice('chats', ({ now }) => seedChats(now.getTime()));

/** The server's time text: Moscow wall-clock time with milliseconds and its offset. */
export function serverTime(ms: number): string {
  return `${new Date(ms + 3 * hour).toISOString().slice(0, 23)}+03:00`;
}
