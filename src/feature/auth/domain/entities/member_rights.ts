import type { User } from './user';

/** The user types that lead a team ("Estructura base"). */
export const leaderTypes: readonly string[] = ['JEFE DE ZELT', 'JEFE DE COMUNIDAD', 'JEFE DE CALLE', 'DIFUSOR'];
/** The user types that lead KIVOR members. */
export const kivorLeaderTypes: readonly string[] = ['JEFE DE COMUNIDAD', 'DIFUSOR'];
/** The user types that check in the people of the 1x10 and 1x10x7 lists ("Validar participaciones"). */
export const validationTypes: readonly string[] = ['JEFE DE ZELT', 'EQUIPO DE ZELT'];

/**
 * What the signed-in member may open, by user type (compared exactly, letter case included) and
 * permission flags: the rules by which the drawer and the team menus offer each page, and by which
 * a page opened by its address is let in.
 */
export const memberRights = {
  leader: (user: User | undefined) => leaderTypes.includes(user?.userType ?? ''),
  kivorLeader: (user: User | undefined) => kivorLeaderTypes.includes(user?.userType ?? ''),
  validator: (user: User | undefined) => validationTypes.includes(user?.userType ?? ''),
  diffusion: (user: User | undefined) => user?.userType === 'DIFUSOR',
  communityLeader: (user: User | undefined) => user?.userType === 'JEFE DE COMUNIDAD',
  conference: (user: User | undefined) => user?.permissions?.showConference === true,
  forms: (user: User | undefined) => user?.permissions?.showForms === true,
  mobilization: (user: User | undefined) => user?.permissions?.showMobilization === true,
  manageFiles: (user: User | undefined) => user?.permissions?.manageFiles === true,
};
