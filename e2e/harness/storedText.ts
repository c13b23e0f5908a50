import type { Page } from 'playwright-core';

/**
 * The text the web preview keeps for a persisted state key, read in the page from IndexedDB as
 * the app keeps it (whole, or in parts that the key's record strings together), or null when there
 * is none.
 */
export function storedText(page: Page, key: string): Promise<string | null> {
  // A script text, not a function: what the test runner's compiler adds to functions does not
  // exist in the page.
  const script = `new Promise((resolve, reject) => {
    const key = ${JSON.stringify(key)};
    const opening = indexedDB.open('velundra.persisted_state');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('entries')) {
        database.close();
        return resolve(null);
      }
      const records = database.transaction('entries', 'readonly').objectStore('entries');
      const reading = records.get(key);
      const buckets = records.getAll(IDBKeyRange.bound(['bucket', key], ['bucket', key, []]));
      reading.transaction.onerror = () => reject(reading.transaction.error);
      reading.transaction.oncomplete = () => {
        database.close();
        const value = reading.result;
        if (value === undefined || typeof value === 'string') return resolve(value ?? null);
        const byId = new Map(buckets.result.flatMap((bucket) => Object.entries(bucket)));
        const out = [value.texts[0]];
        value.refs.forEach((ref, index) => out.push(byId.get(ref), value.texts[index + 1]));
        resolve(out.join(''));
      };
    };
  })`;
  return page.evaluate(script) as Promise<string | null>;
}
