import { ProfileApi } from '../../../profile/data/profile_api';
import { CheckingProvider } from '../../../x_ten/presentation/provider/checking_provider';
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
