/*
 * Checks the pure helpers behind the chat screens: which chats get a row, when scrolling has
 * reached the oldest messages, which messages carry a day mark, and how the work line is joined.
 * Nothing is rendered; each helper gets plain values and its result is compared directly.
 */
import type { NativeScrollEvent } from 'react-native';

import { chat, message, ownCode, otherCode, participant } from '../testing/chatFixtures';
import { chatRows } from './chats/ChatsList';
import { reachedOldestEnd } from './messages/ChatsMessagesView';
import { showsDay } from './messages/dayFlags';
import { workLine } from './messages/ParticipantScreen';

/**
 * One shared time will do, because `chatRows` neither sorts nor reads dates.
 */
const now = new Date();

describe('chatRows', () => {
  it('shows each chat by its first member who is someone else, and leaves out chats without one', () => {
    const rows = chatRows(
      [
        chat('two', now),
        chat('alone', now, { participants: [participant(ownCode)] }),
        chat('self-twice', now, { participants: [participant(ownCode), participant(ownCode)] }),
        chat('three', now, {
          participants: [
            participant(ownCode),
            participant('P-90C3F5', 'Илья', 'Ким'),
            participant(otherCode),
          ],
        }),
      ],
      ownCode,
    );
    // 'alone' fails the two-member minimum; 'self-twice' passes it but has nobody else. In
    // 'three', Илья wins by standing before the other candidate.
    expect(rows.map((row) => [row.chat.id, row.other.firstName])).toEqual([
      ['two', 'Мария'],
      ['three', 'Илья'],
    ]);
  });
});

describe('reachedOldestEnd', () => {
  // With the default heights the greatest offset is 2000 - 700 = 1300. So 1299.4 is 0.6 short and
  // counts as the end, while 1298.5 is 1.5 short and does not. A 500 high list would give -200,
  // which offset 0 already exceeds, yet it must not count as reached.
  const at = (y: number, content = 2000, layout = 700) =>
    ({
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: layout },
    }) as NativeScrollEvent;

  it.each([
    ['exactly at the end', at(1300), true],
    ['a fraction short of the end, as the web preview reports it', at(1299.4), true],
    ['more than a pixel short', at(1298.5), false],
    ['at the newest end', at(0), false],
    ['in a list shorter than its view', at(0, 500), false],
  ])('%s', (_case, event, reached) => {
    expect(reachedOldestEnd(event)).toBe(reached);
  });
});

describe('showsDay', () => {
  const on = (id: string, date: Date | null) => message(id).copyWith({ receivedAt: date });

  it('marks the first message of each day and the oldest loaded one', () => {
    const messages = [
      on('4', new Date(2026, 11, 16, 9)),
      on('3', new Date(2026, 11, 16, 8)),
      on('2', new Date(2026, 11, 15, 23)),
      on('1', new Date(2026, 11, 15, 22)),
    ];
    // The list runs newest first, so a day's first message is the last one before an older day:
    // '3' for the 16th. '1' is marked because nothing older is loaded.
    expect(messages.map((_m, index) => showsDay(messages, index))).toEqual([false, true, false, true]);
  });

  it('marks both neighbours of a message without a time', () => {
    const messages = [on('3', new Date(2026, 11, 16, 9)), on('2', null), on('1', new Date(2026, 11, 16, 8))];
    // '3' is marked although '1' falls on the same day, because its direct older neighbour has no
    // time to compare.
    expect(messages.map((_m, index) => showsDay(messages, index))).toEqual([true, true, true]);
  });
});

describe('workLine', () => {
  it.each([
    ['Data Lab', 'Data engineer', 'Data Lab, Data engineer'],
    ['', 'QA engineer', 'QA engineer'],
    ['Data Lab', '', 'Data Lab'],
    ['', '', ''],
  ])('joins %p and %p', (organization, position, line) => {
    // The comma appears just when both parts have text, so an empty part leaves no stray
    // separator.
    expect(workLine(participant(otherCode).copyWith({ organization, position }))).toBe(line);
  });
});
