import { ProfileApi } from '../../../profile';
import { CheckingProvider } from '../../../../shared/listed_people/provider/checking_provider';
import { useCheckingProviders } from '../../../../shared/listed_people/provider/checking_scope';
import type { XSevenModel } from '../../data/models/x_seven_model';
import { XSevenApi } from '../../data/x_seven_api';

/** The ZELT leader's check-in list of 1x10x7 people. */
export class XSevenCheckingProvider extends CheckingProvider<XSevenModel> {
  constructor() {
    super(
      (params) => XSevenApi.getZeltXSeven(params),
      (dni, id, type) => ProfileApi.emitXSevenChecking(dni, id, type),
    );
  }
}

/** The 1x10x7 check-in list, one object for the whole app. */
export const useXSevenChecking = (): XSevenCheckingProvider =>
  useCheckingProviders().list('xSeven', () => new XSevenCheckingProvider());
