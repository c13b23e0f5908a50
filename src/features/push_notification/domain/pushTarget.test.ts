/*
 * Tables of payloads for readPushTarget: the first gives the target each one yields, the second
 * lists those that must yield null.
 */
import { readPushTarget } from './pushTarget';

describe('readPushTarget', () => {
  it.each([
    ['a talk id as text', { topic: '42' }, { kind: 'topic', topicId: '42' }],
    ['a talk id as a number', { topic: 42 }, { kind: 'topic', topicId: '42' }],
    ['both keys: the talk only', { topic: '42', chat_id: '7' }, { kind: 'topic', topicId: '42' }],
    ['a chat id', { chat_id: 'abc-1' }, { kind: 'chat', chatId: 'abc-1' }],
    ['a null talk falls to the chat', { topic: null, chat_id: '7' }, { kind: 'chat', chatId: '7' }],
    ['neither key', { other: '1' }, null],
  ])('reads %s', (_case, data, target) => {
    // The number 42 comes back as the text "42", so callers always receive a string id.
    expect(readPushTarget(data)).toEqual(target);
  });

  // Where a topic is present but invalid, as with "x" beside chat id "7", the answer is null and
  // not the chat.
  it.each([
    ['a talk id with a path in it', { topic: '5/../../user' }],
    ['a talk id that is no integer', { topic: '4.5' }],
    ['a negative talk id', { topic: '-3' }],
    ['an empty talk id', { topic: '' }],
    ['a talk id that is an object', { topic: { id: 5 } }],
    ['a bad talk id beside a good chat id', { topic: 'x', chat_id: '7' }],
    ['an empty chat id', { chat_id: '' }],
    ['a chat id that is a list', { chat_id: ['7'] }],
  ])('drops %s', (_case, data) => {
    expect(readPushTarget(data)).toBeNull();
  });
});
