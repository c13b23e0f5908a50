import type { ReactNode } from 'react';

/**
 * A page as it is: on the phones the native screens already take inactive tabs and covered
 * pages away from readers and keyboards. The browser form does it itself.
 */
export function ShownPageOnly({ children }: { children: ReactNode }) {
  return children;
}
