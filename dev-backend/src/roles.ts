import { findUser } from './auth_store';
import type { BackendContext } from './context';

/**
 * The user types the backend lets do what only some members may: the check-in lists of the 1x10
 * and 1x10x7 people and the ZELT leader's mark are the ZELT team's ("JEFE DE ZELT", "EQUIPO DE
 * ZELT", the types the app offers "Validar participaciones" to); a broadcast list is created by a
 * "DIFUSOR" (the type the app offers "Nueva difusión" to).
 */
export const zeltTeamTypes: readonly string[] = ['JEFE DE ZELT', 'EQUIPO DE ZELT'];
export const diffusionTypes: readonly string[] = ['DIFUSOR'];

/** Whether the member's user type is one of `types` (compared exactly). */
export function hasUserType(ctx: BackendContext, userId: string, types: readonly string[]): boolean {
  const userType = findUser.byId(ctx.db, userId)?.json.userType;
  return typeof userType === 'string' && types.includes(userType);
}

export const notAllowedMessage = 'No tiene permisos para esta acción';
