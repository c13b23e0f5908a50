/*
 * Holds the story sets that the state starts with and reads their pictures from disk. The slice at
 * the end runs the seed function, whose result carries the sets together with two empty lists of
 * page ids. Picture fields hold bare file names, which storyPicture turns into bytes and an image
 * type. One reserved name yields bytes that cannot be decoded, and the seed uses it to bring that
 * failure into a set.
 */
import fs from 'node:fs';
import path from 'node:path';

import { defineSlice } from '../state';

/** A picture by file name under /api/media/stories/; "{website}" in a url stands for the organisers' website. */
export interface StoryPageRecord {
  readonly id: number;
  readonly header: string | null;
  readonly text: string | null;
  readonly picture: string | null;
  readonly button: boolean | null;
  readonly buttonText: string | null;
  readonly url: string | null;
  /** Absent: the reply leaves "watched" out. */
  readonly watched?: boolean;
}

export interface StorySetRecord {
  readonly id: number;
  readonly text: string;
  readonly picture: string;
  readonly pages: readonly StoryPageRecord[];
  readonly activeFrom: string | null;
  readonly activeTo: string | null;
}

export interface StoriesState {
  readonly sets: StorySetRecord[];
  /** Page ids as the app reported them, in order. */
  readonly watched: number[];
  readonly clicked: number[];
}

/** Served with an image type but no image inside, so the app's decoder fails on it. */
export const brokenPicture = 'broken.png';

/**
 * Resolved from this module's own directory, so the working directory the server is started from
 * does not matter.
 */
const picturesDir = path.join(__dirname, 'stories');

/** The bytes of a story picture, or none for an unknown name. */
export function storyPicture(file: string): { bytes: Buffer; type: string } | undefined {
  // Has to come before the disk lookup: this name also fits the pattern below and would otherwise
  // be searched for as a real file.
  if (file === brokenPicture) return { bytes: Buffer.from('not a picture'), type: 'image/png' };
  // Lower-case letters and hyphens with one extension, so a name with a slash or ".." does not
  // reach the path join. Digits fail too: "page-2.png" would count as unknown even if the file
  // existed.
  if (!/^[a-z-]+\.(png|gif)$/.test(file)) return undefined;
  const full = path.join(picturesDir, file);
  if (!fs.existsSync(full)) return undefined;
  return { bytes: fs.readFileSync(full), type: file.endsWith('.gif') ? 'image/gif' : 'image/png' };
}

function page(
  id: number,
  header: string | null,
  text: string | null,
  picture: string | null,
  extra: Partial<StoryPageRecord> = {},
): StoryPageRecord {
  // The defaults come first so that extra can override them: page 102 passes only watched: true
  // and keeps button: false.
  return { id, header, text, picture, button: false, buttonText: null, url: null, watched: false, ...extra };
}

/**
 * Position matters: each header becomes a page with id 201 + index, and odd indexes start as
 * watched. "Frontend" at index 1 is page 202, watched, captioned 2 of 12. Inserting a header
 * shifts the ids and flags after it.
 */
const programmeHeaders = [
  'Два дня, шесть секций',
  'Frontend',
  'Backend',
  'Mobile',
  'DevOps',
  'Data',
  'Управление',
  'Воркшопы',
  'Круглые столы',
  'Кофе-брейки',
  'Вечеринка',
  'До встречи!',
];

function stories(): StoriesState {
  return {
    sets: [
      {
        id: 1,
        text: 'Открытие',
        picture: 'card-opening.png',
        activeFrom: '2026-09-01T00:00:00+03:00',
        activeTo: '2026-09-19T00:00:00+03:00',
        pages: [
          page(101, 'Добро пожаловать на Velundra', 'Главная IT-конференция осени', 'page-welcome.png'),
          page(102, 'Большой зал', 'Открытие — в 10:00', 'page-animated.gif', { watched: true }),
          {
            ...page(103, 'Билеты', 'Всё о конференции — на сайте', 'page-website.png', {
              button: true,
              buttonText: 'На сайт',
              url: '{website}/#buy-tickets',
            }),
            watched: undefined,
          },
        ],
      },
      {
        id: 2,
        text: 'Программа',
        picture: 'card-programme.png',
        activeFrom: null,
        activeTo: null,
        pages: programmeHeaders.map((header, index) =>
          page(201 + index, header, `Страница ${index + 1} из ${programmeHeaders.length}`, 'page-hall.png', {
            watched: index % 2 === 1,
          }),
        ),
      },
      { id: 3, text: 'Скоро', picture: 'card-soon.png', activeFrom: null, activeTo: null, pages: [] },
      {
        id: 4,
        text: 'Партнёры',
        picture: brokenPicture,
        activeFrom: null,
        activeTo: null,
        pages: [
          page(401, 'Партнёры', 'Картинка этой страницы не загружается', brokenPicture),
          page(402, 'Спасибо!', 'Партнёры конференции', 'page-welcome.png'),
        ],
      },
    ],
    watched: [],
    clicked: [],
  };
}

export const storiesSlice = defineSlice('stories', () => stories());
