import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

interface CheckingList {
  dispose(): void;
}

/**
 * The check-in lists of the app, each built the first time a page reads it and disposed with the
 * root. The lists' code comes with the pages that read them (each list's hook sits beside its
 * provider), not at start-up.
 */
export class CheckingProviders {
  private readonly lists = new Map<string, CheckingList>();

  /** The list named `key`, built by `create` on its first read. */
  list<T extends CheckingList>(key: string, create: () => T): T {
    let list = this.lists.get(key);
    if (!list) {
      list = create();
      this.lists.set(key, list);
    }
    return list as T;
  }

  dispose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }
}

const CheckingContext = createContext<CheckingProviders | null>(null);

/** Holds the check-in lists above the application shell for as long as the app runs. */
export function CheckingProvidersScope({ children }: { children: ReactNode }): ReactElement {
  const [providers] = useState(() => new CheckingProviders());
  useEffect(() => () => providers.dispose(), [providers]);
  return <CheckingContext.Provider value={providers}>{children}</CheckingContext.Provider>;
}

export function useCheckingProviders(): CheckingProviders {
  const providers = useContext(CheckingContext);
  if (!providers) throw new Error('The check-in lists are read below CheckingProvidersScope');
  return providers;
}
