/** The kinds of postulation list a member keeps, one list per kind. */
export enum PostulationFormsOptionTypes {
  orva1 = 'orva1',
  orva2 = 'orva2',
  orva3 = 'orva3',
  yorva1 = 'yorva1',
  yorva2 = 'yorva2',
  yorva3 = 'yorva3',
  assistance = 'assistance',
  streetVoter = 'streetVoter',
  essequiboParticipation = 'essequiboParticipation',
}

/** Each kind's label; upper-cased (accents kept) it is the list's kind on the backend. */
export const postulationFormsOptionLabels: Readonly<Record<PostulationFormsOptionTypes, string>> = {
  [PostulationFormsOptionTypes.orva1]: 'Estadal ORVA',
  [PostulationFormsOptionTypes.orva2]: 'Municipal ORVA',
  [PostulationFormsOptionTypes.orva3]: 'Parroquial ORVA',
  [PostulationFormsOptionTypes.yorva1]: 'Estadal YORVA',
  [PostulationFormsOptionTypes.yorva2]: 'Municipal YORVA',
  [PostulationFormsOptionTypes.yorva3]: 'Parroquial YORVA',
  [PostulationFormsOptionTypes.assistance]: 'Planilla de asistencia',
  [PostulationFormsOptionTypes.streetVoter]: 'Elector de calle',
  [PostulationFormsOptionTypes.essequiboParticipation]: 'Participación de Esequibo',
};

/** The backend's kind of a label: upper-cased, accents kept ("Participación" gives "PARTICIPACIÓN"). */
export const kindOfLabel = (label: string): string => label.toLocaleUpperCase('es');

export function isPostulationFormsOptionType(value: unknown): value is PostulationFormsOptionTypes {
  return typeof value === 'string' && Object.hasOwn(postulationFormsOptionLabels, value);
}
