/*
 * Pins row keys to the talk's id, with an occurrence suffix only on a repeat, so that a key does
 * not depend on the talk's position.
 */
import { topicRowKeys } from './topicRowKeys';

const talks = (...ids: number[]) => ids.map((id) => ({ id }));

describe('topicRowKeys', () => {
  it.each([
    ['distinct ids', talks(7, 3, 9), ['7', '3', '9']],
    ['talks without ids', talks(0, 0, 0), ['0', '0#1', '0#2']],
    ['a repeated id among others', talks(5, 2, 5), ['5', '2', '5#1']],
  ])('gives %s keys of their own', (_case, list, keys) => {
    expect(topicRowKeys(list)).toEqual(keys);
  });

  it('keeps the key of every talk still shown when a search narrows the list', () => {
    const before = topicRowKeys(talks(1, 2, 3, 4));
    const after = topicRowKeys(talks(2, 4));
    // Talks 2 and 4 stood at positions 1 and 3 before.
    expect(after).toEqual([before[1], before[3]]);
  });
});
