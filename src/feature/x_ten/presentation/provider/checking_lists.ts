import { XSevenCheckingProvider } from '../../../x_seven/presentation/provider/x_seven_checking_provider';
import { useCheckingProviders } from './checking_scope';
import { XTenCheckingProvider } from './x_ten_checking_provider';

/** The 1x10 check-in list, one object for the whole app. */
export const useXTenChecking = (): XTenCheckingProvider =>
  useCheckingProviders().list('xTen', () => new XTenCheckingProvider());

/** The 1x10x7 check-in list, one object for the whole app. */
export const useXSevenChecking = (): XSevenCheckingProvider =>
  useCheckingProviders().list('xSeven', () => new XSevenCheckingProvider());
