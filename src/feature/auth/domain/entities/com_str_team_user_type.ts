/** The roles of a community or street team, in this order; each member's value is its display label. */
export enum ComStrTeamUserType {
  formacion = 'FORMACIÓN',
  electoralYAPC = 'ELECTORAL Y APC',
  movilizacionYEventos = 'MOVILIZACIÓN Y EVENTOS',
  propulsor = 'PROPULSOR',
}
