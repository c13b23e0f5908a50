/*
 * Seeds the questions and answers, with the conference dates worked out from the seed's clock.
 */
import { defineSlice, type SeedContext } from '../state';
import { conferenceDays, russianDays } from './conferenceDays';

export interface FaqRecord {
  /**
   * Both members may be null; the last seeded entry has a question without an answer.
   */
  readonly question: string | null;
  /** "{website}" stands for the organisers' website address. */
  readonly answer: string | null;
}

/**
 * Dates follow Moscow time: seeding at 22:00 UTC on 4 January gives "5 и 6 января".
 */
function faq({ now }: SeedContext): FaqRecord[] {
  return [
    {
      question: 'Где и когда проходит конференция?',
      answer: `Velundra проходит ${russianDays(conferenceDays(now))} в Москве. Схема проезда и расписание есть на сайте {website}/#buy-tickets`,
    },
    {
      question: 'Как вернуть билет?',
      answer:
        'Напишите на tickets@velundra.example не позднее чем за 10 дней до начала конференции, указав номер бронирования.',
    },
    {
      question: 'Как связаться с организаторами во время конференции?',
      answer: 'Позвоните по телефону +7 495 123-45-67 или напишите на hello@velundra.example.',
    },
    {
      question: 'Будут ли записи докладов?',
      answer: 'Да, записи появятся в течение двух недель после конференции.',
    },
    { question: 'Можно ли прийти с ребёнком?', answer: null },
  ];
}

/**
 * The seed function is passed itself, so it receives the context with the clock.
 */
export const faqSlice = defineSlice('faq', faq);
