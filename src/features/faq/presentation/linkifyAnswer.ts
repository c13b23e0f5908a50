import { LinkifyIt } from 'linkify-it';

/** A run of an answer: plain text, or a link with the address a tap opens. */
export type AnswerSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web addresses only with an http or https scheme, and e-mail addresses with or without "mailto:".
const linkify = new LinkifyIt({ fuzzyLink: false, fuzzyIP: false, fuzzyEmail: true })
  .add('ftp:', null)
  .add('//', null);

/** A number that starts with a plus sign or a zero and holds at least seven digits. */
const phone = /(^|[^\w+])([+0](?:[ \u00a0()-]*\d){6,})/g;

function phonesIn(text: string): AnswerSegment[] {
  const segments: AnswerSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(phone)) {
    const start = (match.index ?? 0) + match[1].length;
    const number = match[2];
    if (start > last) segments.push({ kind: 'text', text: text.slice(last, start) });
    segments.push({ kind: 'link', text: number, url: `tel:${number.replace(/\s/g, '')}` });
    last = start + number.length;
  }
  if (last < text.length) segments.push({ kind: 'text', text: text.slice(last) });
  return segments;
}

/** Splits an answer into text and the links it holds: web and e-mail addresses, then phone numbers. */
export function linkifyAnswer(answer: string): AnswerSegment[] {
  const segments: AnswerSegment[] = [];
  let last = 0;
  for (const match of linkify.match(answer) ?? []) {
    segments.push(...phonesIn(answer.slice(last, match.index)));
    segments.push({ kind: 'link', text: match.text, url: match.url });
    last = match.lastIndex;
  }
  segments.push(...phonesIn(answer.slice(last)));
  return segments;
}
