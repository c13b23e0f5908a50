import { defineSlice } from '../state';

export interface DocumentRecord {
  readonly name: string | null;
  readonly alias: string | null;
  /** The file's name under the documents media route. */
  readonly file: string | null;
  /** The text of the file's page. */
  readonly body: string;
}

/**
 * The published documents, oldest first. The server lists a superseded offer before the
 * current one under the same alias, and documents the app does not link to.
 */
function documents(): DocumentRecord[] {
  return [
    {
      name: 'Публичная оферта (редакция 2025 года)',
      alias: 'public_offer',
      file: 'public_offer_2025.html',
      body: 'Публичная оферта о продаже билетов на конференцию Velundra 2025.',
    },
    {
      name: 'Политика обработки персональных данных',
      alias: 'personal_data_policy',
      file: 'personal_data_policy.html',
      body: 'Политика обработки персональных данных участников конференции Velundra.',
    },
    {
      name: 'Публичная оферта',
      alias: 'public_offer',
      file: 'public_offer_2026.html',
      body: 'Публичная оферта о продаже билетов на конференцию Velundra 2026.',
    },
    {
      name: 'Правила возврата билетов',
      alias: 'ticket_return_policy',
      file: 'ticket_return_policy.html',
      body: 'Билет можно вернуть не позднее чем за 10 дней до начала конференции.',
    },
    {
      name: 'Правила использования cookie',
      alias: 'cookie_policy',
      file: 'cookie_policy.html',
      body: 'Сайт конференции использует cookie для статистики посещений.',
    },
    { name: 'Черновик', alias: null, file: null, body: '' },
  ];
}

export const documentsSlice = defineSlice('documents', () => documents());
