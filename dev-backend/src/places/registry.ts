/*
 * Builds a fixed lookup table of people by identity number when the module loads, giving each
 * person a voting centre from the territory. The territory module must have filled its centre list
 * first, which the import ensures. The separate set of postulated numbers is independent of the
 * table: its two numbers are also people here, so a caller has to check both.
 */
import { allCentres } from './territory';

/** A person of the electoral registry, as the identity-number lookups answer. */
export interface RegistryPerson {
  /**
   * One letter, V or E, and the digits with no separator; lookups compare the whole text exactly.
   */
  dni: string;
  name: string;
  age: number;
  /**
   * The centre's nine-digit code, copied from the territory together with its name.
   */
  votingCenterCode: string;
  votingCenterName: string;
}

/**
 * A row's position decides its centre, so inserting a row in the middle moves everyone after it to
 * another centre. If a number appeared twice, the later row would win in the map.
 */
const people: Array<[dni: string, name: string, age: number]> = [
  ['V12345678', 'ANA PEREZ', 41],
  ['V87654321', 'LUIS GOMEZ', 52],
  ['V10000001', 'JOSE D ANGELO', 63],
  ['V10000002', 'MARIA JOSE RODRIGUEZ', 34],
  ['V10000003', 'CARLOS EDUARDO MARQUEZ', 47],
  ['V10000004', 'YELITZA DEL CARMEN PAEZ', 29],
  ['V10000005', 'PEDRO PABLO URDANETA', 58],
  ['V10000006', 'ROSA MARIA FINOL', 45],
  ['V10000007', 'JESUS ALBERTO NUÑEZ', 38],
  ['V10000008', 'DANIELA VALENTINA OCANDO', 22],
  ['V10000009', 'FRANCISCO JAVIER PIRELA', 66],
  ['V10000010', 'CARMEN ELENA SOTO', 50],
  ['V10000011', 'MIGUEL ANGEL CHACIN', 31],
  ['V10000012', 'LUISA FERNANDA BRACHO', 27],
  ['V10000013', 'ANTONIO JOSE MORILLO', 71],
  ['V10000014', 'GLADYS JOSEFINA VILLALOBOS', 59],
  ['V10000015', 'RAFAEL ENRIQUE MEDINA', 44],
  ['V10000016', 'ISABEL CRISTINA AÑEZ', 36],
  ['V10000017', 'JORGE LUIS D ALESSANDRO', 49],
  ['V10000018', 'NORELYS COROMOTO FUENMAYOR', 40],
  ['V10000019', 'ORLANDO JOSE PRIETO', 55],
  ['V10000020', 'YOLEIDA MARGARITA PARRA', 33],
  ['V10000021', 'EDUARDO ANTONIO MONTIEL', 61],
  ['V10000022', 'KARINA ALEJANDRA ROMERO', 26],
  ['V10000023', 'ALEXANDER JOSE BRICEÑO', 42],
  ['V10000024', 'MILAGROS DEL VALLE TORRES', 37],
  ['V10000025', 'HECTOR MANUEL QUINTERO', 68],
  ['V10000026', 'BEATRIZ ELENA SULBARAN', 30],
  ['V10000027', 'RICARDO ANDRES PEÑA', 24],
  ['V10000028', 'ZULAY MERCEDES RINCON', 53],
  ['V9876543', 'JUAN BAUTISTA LEON', 77],
  ['V8765432', 'TERESA DE JESUS ARAUJO', 74],
  ['E81000001', 'GIUSEPPE D AMICO', 69],
  ['E81000002', 'MANUEL DA SILVA', 57],
  ['E81000003', 'ROSARIO FERNANDEZ GIL', 62],
  ['E82000004', 'AHMAD EL HAGE', 48],
  ['V11000001', 'MARTA RONDON', 46],
  ['V11000002', 'ENRIQUE SALAS', 51],
  ['V11000003', 'DAYANA GUTIERREZ', 28],
  ['V11000004', 'OSCAR VILLASMIL', 39],
];

/** About forty demo people; a number that is not here is not in the registry. */
export const registry: ReadonlyMap<string, RegistryPerson> = new Map(
  people.map(([dni, name, age], i) => {
    // Hands out centres in order and starts again after the last. The territory yields 44 centres
    // for 40 people, so nobody shares one now: index 0 gets 230101001, index 1 gets 230101002,
    // index 2 gets 230102001. The remainder keeps the index in range if people outnumber centres.
    const centre = allCentres[i % allCentres.length]!;
    return [dni, { dni, name, age, votingCenterCode: centre.code, votingCenterName: centre.name }];
  }),
);

/** Numbers already on a postulation list (a second postulation is refused). */
export const postulatedDnis: ReadonlySet<string> = new Set(['V10000005', 'V10000006']);
