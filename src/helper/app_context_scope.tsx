/*
 * Carries an `AppContext` down the React tree, from `AppContextScope` to the components below that
 * call `useAppContext`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppContext } from './app_context';

/**
 * Null marks a missing scope, which `useAppContext` turns into an error at once.
 */
const AppContextReact = createContext<AppContext | null>(null);

export function AppContextScope({ value, children }: { value: AppContext; children: ReactNode }) {
  return <AppContextReact.Provider value={value}>{children}</AppContextReact.Provider>;
}

/** The calling screen's context: navigator, snack bars, translation and layout. */
export function useAppContext(): AppContext {
  const context = useContext(AppContextReact);
  if (!context) throw new Error('No AppContextScope above this component');
  return context;
}
