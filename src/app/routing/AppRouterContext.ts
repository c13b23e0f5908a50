import { createContext, useContext } from 'react';

import { locator } from '@/platform/registry/Locator';

import { AppRouter } from './AppRouter';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The router of the view tree, or the registry's one outside it. */
export function useAppRouter(): AppRouter {
  return useContext(AppRouterContext) ?? locator.get(AppRouter);
}
