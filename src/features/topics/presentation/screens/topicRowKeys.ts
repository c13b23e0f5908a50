/**
 * The row key of each talk of a list: its id, so that a card keeps its drawing while a search or
 * a filter changes what is around it, with the occurrence added where an id repeats (a talk sent
 * without its id reads as 0).
 */
export function topicRowKeys(topics: readonly { readonly id: number }[]): string[] {
  const seen = new Map<number, number>();
  return topics.map(({ id }) => {
    const earlier = seen.get(id) ?? 0;
    seen.set(id, earlier + 1);
    return earlier === 0 ? String(id) : `${id}#${earlier}`;
  });
}
