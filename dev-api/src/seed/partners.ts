/*
 * Seeds the partner categories, each holding its own partners. The data covers an empty category
 * as well as partners whose description is null or an empty string, so that readers of the slice
 * meet these cases.
 */
import { defineSlice } from '../state';

export interface PartnerRecord {
  /**
   * Unique across the categories: the second one continues with 2 after the first one's 1.
   */
  readonly id: number;
  readonly companyName: string;
  readonly description: string | null;
  readonly url: string;
  /** A file under the logos media route; one of them is broken. */
  readonly logo: string;
  /**
   * Counts from 1 again in each category, so it ranks partners only within their own; the seeded
   * arrays already follow it.
   */
  readonly order: number;
}

/**
 * A category may have no partners; the array is then empty, not absent.
 */
export interface PartnerCategoryRecord {
  readonly name: string;
  readonly id: string;
  readonly partners: PartnerRecord[];
}

/** In the order the server lists them: one partner, several, none. */
function categories(): PartnerCategoryRecord[] {
  return [
    {
      name: 'Генеральный партнёр',
      id: 'general',
      partners: [
        {
          id: 1,
          companyName: 'Облачная гавань',
          description: 'Облачная инфраструктура для продуктов любого размера',
          url: 'https://oblachnaya-gavan.example/',
          logo: 'partner-oblachnaya-gavan.svg',
          order: 1,
        },
      ],
    },
    {
      name: 'Партнёры',
      id: 'partners',
      partners: [
        {
          id: 2,
          companyName: 'Северный код',
          description: 'Мобильная разработка',
          url: 'https://severny-kod.example/',
          logo: 'partner-severny-kod.svg',
          order: 1,
        },
        {
          id: 3,
          companyName: 'Точка сборки',
          description: null,
          url: 'https://tochka-sborki.example/',
          logo: 'partner-tochka-sborki.svg',
          order: 2,
        },
        {
          id: 4,
          companyName: 'Пиксель и Ко',
          description: '',
          url: 'https://pixel-i-ko.example/',
          logo: 'partner-pixel-i-ko.svg',
          order: 3,
        },
      ],
    },
    { name: 'Информационные партнёры', id: 'media', partners: [] },
  ];
}

/**
 * Each seeding calls the function anew and gets fresh arrays and records.
 */
export const partnersSlice = defineSlice('partners', () => categories());
