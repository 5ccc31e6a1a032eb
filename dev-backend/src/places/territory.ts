/** The demo territory: states, their municipalities and parishes, and the voting centres of each parish. */

export interface Place {
  /**
   * The id the catalogues are asked by; the maps below use it as their key.
   */
  _id: string;
  name: string;
  /**
   * Digits kept as text, because a leading zero matters: Distrito Capital is 01. Each level
   * extends its parent's code, two digits at a time.
   */
  keyInt: string;
}

export interface VotingCentre {
  /**
   * The parish code followed by a three-digit number within the parish.
   */
  code: string;
  name: string;
  /**
   * The _id of the parish, not its name or code.
   */
  parish: string;
}

interface StateOutline {
  id: string;
  name: string;
  key: string;
  /**
   * Only the state's key is written out; the codes of municipalities and parishes come from their
   * position in these arrays.
   */
  municipalities: Array<{ id: string; name: string; parishes: Array<[id: string, name: string]> }>;
}

/**
 * Ids must be unique across all levels, since placeById holds them together. Names may repeat:
 * Libertador and Catedral each occur in two states under different ids. Append new municipalities
 * and parishes at the end of their list, because inserting one earlier changes the codes of those
 * after it, and of their centres.
 */
const outline: StateOutline[] = [
  {
    id: 'st-zulia',
    name: 'Zulia',
    key: '23',
    municipalities: [
      {
        id: 'mu-maracaibo',
        name: 'Maracaibo',
        parishes: [
          ['pa-chiquinquira', 'Chiquinquirá'],
          ['pa-bolivar-mcbo', 'Bolívar'],
          ['pa-santa-lucia', 'Santa Lucía'],
        ],
      },
      {
        id: 'mu-san-francisco',
        name: 'San Francisco',
        parishes: [
          ['pa-san-francisco', 'San Francisco'],
          ['pa-domitila-flores', 'Domitila Flores'],
        ],
      },
      {
        id: 'mu-cabimas',
        name: 'Cabimas',
        parishes: [
          ['pa-ambrosio', 'Ambrosio'],
          ['pa-la-rosa', 'La Rosa'],
        ],
      },
    ],
  },
  {
    id: 'st-merida',
    name: 'Mérida',
    key: '14',
    municipalities: [
      {
        id: 'mu-libertador-merida',
        name: 'Libertador',
        parishes: [
          ['pa-el-llano', 'El Llano'],
          ['pa-milla', 'Milla'],
          ['pa-arias', 'Arias'],
        ],
      },
      {
        id: 'mu-campo-elias',
        name: 'Campo Elías',
        parishes: [
          ['pa-matriz-ejido', 'Matriz'],
          ['pa-fernandez-pena', 'Fernández Peña'],
        ],
      },
    ],
  },
  {
    id: 'st-miranda',
    name: 'Miranda',
    key: '15',
    municipalities: [
      {
        id: 'mu-sucre-miranda',
        name: 'Sucre',
        parishes: [
          ['pa-petare', 'Petare'],
          ['pa-leoncio-martinez', 'Leoncio Martínez'],
        ],
      },
      {
        id: 'mu-baruta',
        name: 'Baruta',
        parishes: [
          ['pa-baruta', 'Baruta'],
          ['pa-el-cafetal', 'El Cafetal'],
        ],
      },
    ],
  },
  {
    id: 'st-distrito-capital',
    name: 'Distrito Capital',
    key: '01',
    municipalities: [
      {
        id: 'mu-libertador-dc',
        name: 'Libertador',
        parishes: [
          ['pa-catedral-dc', 'Catedral'],
          ['pa-san-juan', 'San Juan'],
          ['pa-el-recreo', 'El Recreo'],
        ],
      },
    ],
  },
  {
    id: 'st-lara',
    name: 'Lara',
    key: '13',
    municipalities: [
      {
        id: 'mu-iribarren',
        name: 'Iribarren',
        parishes: [
          ['pa-catedral-lara', 'Catedral'],
          ['pa-concepcion', 'Concepción'],
        ],
      },
      { id: 'mu-palavecino', name: 'Palavecino', parishes: [['pa-cabudare', 'Cabudare']] },
    ],
  },
];

/**
 * Each parish gets one centre of each kind, numbered in this order.
 */
const centreNames = ['Escuela Básica', 'Liceo Bolivariano'];

/**
 * Pads to two digits, so 3 becomes 03. A number above 99 would stay longer and break the fixed
 * width of the codes.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * These collections start empty and are filled by the loop below while the module loads, so
 * importers see them complete.
 */
export const states: Place[] = [];
export const municipalitiesOf = new Map<string, Place[]>();
export const parishesOf = new Map<string, Place[]>();
export const centresOf = new Map<string, VotingCentre[]>();
/** Every place by its id. */
export const placeById = new Map<string, Place>();

// The loop goes down state, municipality and parish in outline order. The same Place object goes
// into its parent's list and into placeById, so a change to one shows in the other.
for (const state of outline) {
  const statePlace = { _id: state.id, name: state.name, keyInt: state.key };
  states.push(statePlace);
  placeById.set(state.id, statePlace);
  const municipalities: Place[] = [];
  state.municipalities.forEach((municipality, m) => {
    // Campo Elías, second in Mérida (14), gets 1402.
    const mKey = `${state.key}${two(m + 1)}`;
    const place = { _id: municipality.id, name: municipality.name, keyInt: mKey };
    municipalities.push(place);
    placeById.set(municipality.id, place);
    const parishes: Place[] = [];
    municipality.parishes.forEach(([id, name], p) => {
      // Fernández Peña, second parish of Campo Elías, gets 140202.
      const pKey = `${mKey}${two(p + 1)}`;
      const parish = { _id: id, name, keyInt: pKey };
      parishes.push(parish);
      placeById.set(id, parish);
      // For parish 140202 this makes 140202001, Escuela Básica Fernández Peña, and 140202002,
      // Liceo Bolivariano Fernández Peña. Map order follows insertion, which is what puts
      // allCentres in parish order.
      centresOf.set(
        id,
        centreNames.map((kind, c) => ({
          code: `${pKey}${String(c + 1).padStart(3, '0')}`,
          name: `${kind} ${name}`,
          parish: id,
        })),
      );
    });
    parishesOf.set(municipality.id, parishes);
  });
  municipalitiesOf.set(state.id, municipalities);
}

/** Every voting centre, parish by parish. */
export const allCentres: VotingCentre[] = [...centresOf.values()].flat();

/** The parties and movements a postulation may name. */
export const politicalOrganizations = [
  { _id: 'org-orva', name: 'ORVA' },
  { _id: 'org-aldavia', name: 'Comando Aldavia' },
  { _id: 'org-movimiento-obrero', name: 'Movimiento Obrero' },
];
