/*
 * Adapts the shared ListProvider to the member's own 1x10x7 list. The service object supplies the
 * backend calls, the duplicate message and the limit count, and the provider's named methods
 * forward to the inherited ones. The limit depends on the signed-in member as well as on the list.
 */
import type { Validator } from '../../../../core/util/validator';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ProfileApi } from '../../../profile';
import {
  ListProvider,
  type ListScreen,
  type ListService,
} from '../../../../shared/listed_people/provider/list_provider';
import { XSevenData, XSevenModel } from '../../data/models/x_seven_model';
import { XSevenApi } from '../../data/x_seven_api';

export const alreadyInForceMessage = 'Esta cédula ya fue registrada en esta fuerza';

/** The people of the list under the signed-in member's movement (and category, when the member has one). */
export function ownMovementCount(list: readonly XSevenModel[]): number {
  // Without a registered session or a signed-in member nothing throws; both values fall back to
  // empty text.
  const member = gi.isRegistered(CoreTokens.session) ? gi.get(CoreTokens.session).member : undefined;
  const movement = member?.movimientoSocial ?? '';
  const category = member?.movimientoSocialCategory ?? '';
  // With 24 people under A and C and one under A alone, a member of A without a category counts
  // 25, while a member of A and C counts 24.
  return list.filter(
    (p) => p.movimientoSocial === movement && (!category || p.movimientoSocialCategory === category),
  ).length;
}

export const xSevenService: ListService<XSevenModel, XSevenData> = {
  getListing: () => XSevenApi.getXSevenListing(),
  add: (data) => XSevenApi.addXSeven(data),
  delete: (id) => XSevenApi.deleteXSeven(id),
  validateDni: (dni) => XSevenApi.validateDni(dni),
  getPdfUrl: () => XSevenApi.getPdfUrl(),
  emitChecking: (dni, id, type) => ProfileApi.emitXSevenChecking(dni, id, type),
  alreadyListed: alreadyInForceMessage,
  checksState: false,
  limitCount: ownMovementCount,
};

/** The member's own 1x10x7 list. */
export class XSevenProvider extends ListProvider<XSevenModel, XSevenData> {
  /**
   * Each provider starts with its own XSevenData, so two open lists do not share a half-filled add
   * request.
   */
  constructor(readonly validator: Validator) {
    super(xSevenService, new XSevenData(), XSevenModel.empty);
  }

  get xSevenData(): XSevenData {
    return this.data;
  }

  getXSevenListing(screen: ListScreen): Promise<void> {
    return this.getListing(screen);
  }

  addXSeven(): Promise<boolean> {
    return this.add();
  }

  onDeleteXSeven(screen: ListScreen, person: XSevenModel): Promise<boolean> {
    return this.onDelete(screen, person);
  }
}
