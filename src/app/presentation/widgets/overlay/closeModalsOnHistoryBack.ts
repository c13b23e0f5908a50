/** Phones have no browser history: their back button is handled by the overlay host itself. */
export function closeModalsOnHistoryBack(): () => void {
  return () => undefined;
}
