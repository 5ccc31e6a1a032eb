import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Room } from '../../../chats';

/** How a broadcast list is built: by role and place, or from chat rooms. */
export enum DiffusionType {
  rol = 'rol',
  rooms = 'rooms',
}

/** The broadcast list being built (or an area message); every list is absent until chosen. */
export class DiffusionData {
  type: DiffusionType = DiffusionType.rol;
  /** An area message's text. */
  message: string | undefined;
  province: CatalogItem[] | undefined;
  municipality: CatalogItem[] | undefined;
  parroquia: CatalogItem[] | undefined;
  /** Each id a role text ("JEFE DE COMUNIDAD"), each name its label. */
  userType: CatalogItem[] | undefined;
  rooms: Room[] | undefined;
}
