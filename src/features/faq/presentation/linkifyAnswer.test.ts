/*
 * Checks how an answer is cut into text and link segments. A helper reduces the result to pairs of
 * shown text and opened address, so the table can state the links alone. The remaining cases check
 * that no character is lost and that digits within a web address are not taken for a phone.
 */
import { linkifyAnswer, type AnswerSegment } from './linkifyAnswer';

/**
 * flatMap flattens one level: the empty array drops a text segment, and the outer array keeps each
 * pair whole.
 */
const links = (answer: string) =>
  linkifyAnswer(answer).flatMap((segment: AnswerSegment) =>
    segment.kind === 'link' ? [[segment.text, segment.url]] : [],
  );

describe('links in an answer', () => {
  it.each([
    [
      'an https address, kept exactly',
      'Сайт: https://velundra.example/faq?day=2#hall.',
      [['https://velundra.example/faq?day=2#hall', 'https://velundra.example/faq?day=2#hall']],
    ],
    [
      'an http address',
      'См. http://127.0.0.1:4100/#buy-tickets',
      [['http://127.0.0.1:4100/#buy-tickets', 'http://127.0.0.1:4100/#buy-tickets']],
    ],
    [
      'an e-mail address',
      'Пишите на hello@velundra.example.',
      [['hello@velundra.example', 'mailto:hello@velundra.example']],
    ],
    [
      'a phone with a plus sign',
      'Звоните: +7 (495) 123-45-67, с 10 до 18.',
      [['+7 (495) 123-45-67', 'tel:+7(495)123-45-67']],
    ],
    ['a phone with a leading zero', 'Линия 0 800 555 35 35', [['0 800 555 35 35', 'tel:08005553535']]],
    [
      'no address without a scheme, no other scheme',
      'velundra.example, ftp://files.example, //cdn.example',
      [],
    ],
    ['no phone from other numbers', '17 и 18 сентября 2026, зал 3, билет 01.09, код 0123', []],
  ])('finds %s', (_case, answer, expected) => {
    // In a phone's address only whitespace is removed; brackets and hyphens stay. "0123" is no
    // phone because only three digits follow the zero, where six are needed.
    expect(links(answer)).toEqual(expected);
  });

  it('keeps every character of the answer, in order', () => {
    const answer = 'Адрес hello@velundra.example, телефон +7 495 123-45-67 и сайт https://velundra.example.';
    expect(
      linkifyAnswer(answer)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(answer);
    expect(links(answer).map(([, url]) => url)).toEqual([
      'mailto:hello@velundra.example',
      'tel:+7495123-45-67',
      'https://velundra.example',
    ]);
  });

  it('finds no phone inside an address', () => {
    // The digits follow a slash and would match the phone pattern by themselves; they stay in the
    // link because phones are sought only in the text between addresses.
    expect(links('https://velundra.example/0123456789')).toEqual([
      ['https://velundra.example/0123456789', 'https://velundra.example/0123456789'],
    ]);
  });
});
