/*
 * Ties the shared ListProvider to the 1x10 list. The service object sends the list calls to
 * XTenApi but the check-ins to ProfileApi, and the class passes it to the base, which does the
 * work behind the methods named here.
 */
import { Validator } from '../../../../core/util/validator';
import { appTexts } from '../../../../generated/app_texts';
import { ProfileApi } from '../../../profile';
import { XTenData, XTenModel } from '../../data/models/x_ten_model';
import { XTenApi } from '../../data/x_ten_api';
import {
  ListProvider,
  type ListScreen,
  type ListService,
} from '../../../../shared/listed_people/provider/list_provider';

export const xTenService: ListService<XTenModel, XTenData> = {
  getListing: () => XTenApi.getXTen(),
  add: (data) => XTenApi.addXTen(data),
  delete: (id) => XTenApi.deleteXTen(id),
  validateDni: (dni) => XTenApi.validateDni(dni),
  getPdfUrl: () => XTenApi.getPdfUrl(),
  emitChecking: (dni, id, type) => ProfileApi.emitXTenChecking(dni, id, type),
  alreadyListed: appTexts.dniAlreadyRegistered,
  checksState: true,
  // Each person counts towards the limit, whatever their state: 25 entries count as 25.
  limitCount: (list) => list.length,
};

/** The member's own 1x10 list. */
export class XTenProvider extends ListProvider<XTenModel, XTenData> {
  constructor(readonly validator: Validator = new Validator()) {
    // The service is shared by all instances, while XTenData is built anew, so two lists do not
    // share entered data.
    super(xTenService, new XTenData(), XTenModel.empty);
  }

  get xTenData(): XTenData {
    return this.data;
  }

  getXTenListing(screen: ListScreen): Promise<void> {
    return this.getListing(screen);
  }

  addXTen(): Promise<boolean> {
    return this.add();
  }

  onDeleteXTen(screen: ListScreen, person: XTenModel): Promise<boolean> {
    return this.onDelete(screen, person);
  }
}
