import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { XSevenCheckingProvider } from '../../../x_seven/presentation/provider/x_seven_checking_provider';
import { XTenCheckingProvider } from './x_ten_checking_provider';

/** The two check-in lists of the app, each built the first time a page reads it, disposed with the root. */
export class CheckingProviders {
  private xTen: XTenCheckingProvider | undefined;
  private xSeven: XSevenCheckingProvider | undefined;

  get xTenChecking(): XTenCheckingProvider {
    return (this.xTen ??= new XTenCheckingProvider());
  }

  get xSevenChecking(): XSevenCheckingProvider {
    return (this.xSeven ??= new XSevenCheckingProvider());
  }

  dispose(): void {
    this.xTen?.dispose();
    this.xSeven?.dispose();
    this.xTen = this.xSeven = undefined;
  }
}

const CheckingContext = createContext<CheckingProviders | null>(null);

/** Holds the check-in lists above the application shell for as long as the app runs. */
export function CheckingProvidersScope({ children }: { children: ReactNode }): ReactElement {
  const [providers] = useState(() => new CheckingProviders());
  useEffect(() => () => providers.dispose(), [providers]);
  return <CheckingContext.Provider value={providers}>{children}</CheckingContext.Provider>;
}

function useCheckingProviders(): CheckingProviders {
  const providers = useContext(CheckingContext);
  if (!providers) throw new Error('The check-in lists are read below CheckingProvidersScope');
  return providers;
}

export const useXTenChecking = (): XTenCheckingProvider => useCheckingProviders().xTenChecking;
export const useXSevenChecking = (): XSevenCheckingProvider => useCheckingProviders().xSevenChecking;
