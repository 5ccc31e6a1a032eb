/*
 * Turns role labels and member statuses into the texts and colours used to show them. A label is
 * first resolved to a UserType, and that role is then looked up in tables built once when the
 * module loads. Texts are stored as functions and read at each call, while colours are fixed
 * values. Roles outside the blue and green groups fall back to red, whereas statuses have a
 * complete table and need no fallback.
 */
import { appTexts } from '../../../../generated/app_texts';
import { ComStrTeamUserType, UserType, UserTypeExtension, ZELTTeamUserType } from '../../../auth';
import { UserStatus } from '../../domain/entities/user_status';
import { palette } from '../../../../shared/theme/app_palette';

const blue = palette.blue900;
const green = palette.green500;
const red = palette.red500;
/**
 * Serves the pending status alone, one shade apart from the blue900 of the roles.
 */
const lighterBlue = palette.blue800;

/** The roles whose label has a text of its own; every other role shows none. */
const roleTexts: Partial<Record<UserType, () => string>> = {
  [UserType.gobernador]: () => appTexts.governor(1),
  [UserType.alcalde]: () => appTexts.mayor(1),
  [UserType.jefeZELT]: () => appTexts.zeltBoss(1),
  [UserType.jefeComunidad]: () => appTexts.communityBoss(1),
  [UserType.jefeCalle]: () => appTexts.streetBoss(1),
  [UserType.kivorComunidad]: () => appTexts.communityKivor,
  [UserType.motorizado]: () => appTexts.motorized,
  [UserType.kivorCalle]: () => appTexts.streetKivor,
  [UserType.formacionEIdeologia]: () => appTexts.formation,
  [UserType.electoralYAPC]: () => appTexts.electoralYAPC,
  [UserType.movilizacionYEventos]: () => appTexts.mobilizationYEvents,
  [UserType.mujeres]: () => appTexts.women,
  [UserType.economiaProductiva]: () => appTexts.productiveEconomy,
  [UserType.juventud]: () => appTexts.youth,
  [UserType.comunasYMovimientosSociales]: () => appTexts.communesAndSocialMovements,
  [UserType.trabajadores]: () => appTexts.workers,
  [UserType.misionesYGrandesMisiones]: () => appTexts.missionsYGrandMissions,
  [UserType.defensaIntegralDeLaNacion]: () => appTexts.ComprehensiveDefenseNation,
  [UserType.propulsor]: () => appTexts.propeller,
  [UserType.electorDeCalle]: () => appTexts.streetElector(1),
  [UserType.electorComunidad]: () => appTexts.communityElector(1),
};

/**
 * Holds labels rather than roles, because the values of the two team enums are themselves label
 * texts and can be spread in directly.
 */
const blueLabels = new Set<string>([
  UserTypeExtension.value(UserType.jefeComunidad),
  UserTypeExtension.value(UserType.electorDeCalle),
  ...Object.values(ZELTTeamUserType),
  ...Object.values(ComStrTeamUserType),
]);

/**
 * Holds roles, unlike the blue set, and is consulted only after it: a role put in both would come
 * out blue.
 */
const greenRoles = new Set<UserType>([
  UserType.jefeCalle,
  UserType.kivorComunidad,
  UserType.motorizado,
  UserType.kivorCalle,
]);

/**
 * The record covers the whole enum, so a newly added status does not compile until it is given a
 * colour.
 */
const statusColors: Readonly<Record<UserStatus, string>> = {
  [UserStatus.accepted]: green,
  [UserStatus.pending]: lighterBlue,
  [UserStatus.declined]: red,
};

/** Role labels and statuses as texts and colours; a label that names no role gives "" or red. */
export const MemberUtils = {
  // Two different misses end in the same empty text: a label that matches no role, and a role
  // absent from roleTexts. Callers cannot tell them apart.
  localizationFromUserString(label: string): string {
    const type = UserTypeExtension.fromLabel(label);
    return type === undefined ? '' : (roleTexts[type]?.() ?? '');
  },

  // PROPULSOR is found among the team labels and gives blue; EQUIPO DE CALLE is not, but its role
  // is in the green set; DIFUSOR is in neither and ends red.
  colorFromUserString(label: string): string {
    const type = UserTypeExtension.fromLabel(label);
    if (blueLabels.has(type === undefined ? '' : UserTypeExtension.value(type))) return blue;
    return type !== undefined && greenRoles.has(type) ? green : red;
  },

  // Uses no "this", so it can be handed to map as a bare function.
  statusColorFromUserStatus(status: UserStatus): string {
    return statusColors[status];
  },
};
