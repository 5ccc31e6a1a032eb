/** The roles of a ZELT team, in this order; each member's value is its display label. */
export enum ZELTTeamUserType {
  formacion = 'FORMACIÓN',
  electoralYAPC = 'ELECTORAL Y APC',
  movilizacionYEventos = 'MOVILIZACIÓN Y EVENTOS',
  mujeres = 'MUJERES',
  economiaProductiva = 'ECONOMÍA PRODUCTIVA',
  juventud = 'JUVENTUD',
  comunasYMovimientosSociales = 'COMUNAS Y MOVIMIENTOS SOCIALES',
  trabajadores = 'TRABAJADORES',
  misionesYGrandesMisiones = 'MISIONES Y GRANDES MISIONES',
  defensaIntegralDeLaNacion = 'DEFENSA INTEGRAL DE LA NACIÓN',
}
