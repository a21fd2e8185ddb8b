import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier, type ChangeNotifier } from '../utill/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

/** Hands out the one instance of each state holder, made on first look-up. */
export interface HolderRegistry {
  get<T extends ChangeNotifier>(type: HolderType<T>): T;
}

const HolderContext = createContext<HolderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

function useRegistry(): HolderRegistry {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('No ProviderScope above this component');
  return registry;
}

/** The holder of that type; the component re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(useRegistry().get(type));
}

/** The holder of that type without subscribing (for calling its operations). */
export function useReadProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRegistry().get(type);
}
