import { ProfileApi } from '../../../profile';
import type { XTenModel } from '../../data/models/x_ten_model';
import { XTenApi } from '../../data/x_ten_api';
import { CheckingProvider } from '../../../../shared/listed_people/provider/checking_provider';
import { useCheckingProviders } from '../../../../shared/listed_people/provider/checking_scope';

/** The ZELT leader's check-in list of 1x10 people. */
export class XTenCheckingProvider extends CheckingProvider<XTenModel> {
  constructor() {
    super(
      (params) => XTenApi.getZeltXTen(params),
      (dni, id, type) => ProfileApi.emitXTenChecking(dni, id, type),
    );
  }
}

/** The 1x10 check-in list, one object for the whole app. */
export const useXTenChecking = (): XTenCheckingProvider =>
  useCheckingProviders().list('xTen', () => new XTenCheckingProvider());
