/*
 * Holds the managed people of the demo teams in memory, in one array that the store fills itself
 * when it is built. Teams form a tree through chief, which names a user such as "u-zelt" or
 * another person, and isUnder climbs those links to decide who belongs to whom. Seeding runs in a
 * fixed order off one counter, so the same registry and centres give the same people each time.
 * The objects handed out are the stored ones: changing one changes the list.
 */
import { registry } from '../places/registry';
import { allCentres, placeById, type Place } from '../places/territory';

/** The list a managed person belongs to. */
export type PersonKind = 'member' | 'kivor' | 'community' | 'street';

/** A managed person; `chief` is the id of the user or person whose team they are in. */
export interface Person {
  _id: string;
  kind: PersonKind;
  chief: string;
  dni: string;
  userType: string;
  name: string;
  gender: string;
  email: string;
  phoneNumber: string;
  province: Place | null;
  municipality: Place | null;
  parroquia: Place | null;
  zeltCode: string;
  zeltName: string;
  comunityName: string;
  streetName: string;
  age: string;
  photoURL: string;
  isActive: boolean;
  status: 'ACEPTADO' | 'PENDIENTE' | 'DECLINADO';
  votingCenterCode: string;
  votingCenterName: string;
  vote: boolean | null;
  /** A chief's removal waiting for approval, with the ID number of the new chief. */
  removalRequested?: string;
}

export const chiefRoles = new Set(['JEFE DE COMUNIDAD', 'JEFE DE CALLE']);
export const kivorRoles = new Set(['EQUIPO COORDINADOR DE COMUNIDAD', 'MOTORIZADOS', 'EQUIPO DE CALLE']);

const zeltRoles = [
  'FORMACIÓN',
  'ELECTORAL Y APC',
  'MOVILIZACIÓN Y EVENTOS',
  'MUJERES',
  'ECONOMÍA PRODUCTIVA',
  'JUVENTUD',
  'COMUNAS Y MOVIMIENTOS SOCIALES',
  'TRABAJADORES',
  'MISIONES Y GRANDES MISIONES',
  'DEFENSA INTEGRAL DE LA NACIÓN',
];
const communityRoles = [
  'JEFE DE CALLE',
  'FORMACIÓN',
  'ELECTORAL Y APC',
  'MOVILIZACIÓN Y EVENTOS',
  'PROPULSOR',
];
/**
 * Handed out by position in a team: of 12 people, six are accepted, three pending and three
 * declined.
 */
const statuses: Person['status'][] = ['ACEPTADO', 'ACEPTADO', 'PENDIENTE', 'DECLINADO'];

const firstNames = [
  'Yusmary',
  'Wilmer',
  'Nelly',
  'Argenis',
  'Lisbeth',
  'Douglas',
  'Maritza',
  'Ender',
  'Yajaira',
  'Richard',
  'Nohemí',
  'Jhonny',
  'Ángela',
  'Freddy',
];
const lastNames = [
  'Fernández',
  'Urdaneta',
  'González',
  'Chirinos',
  'Labarca',
  'Ferrer',
  'Bohórquez',
  'Atencio',
  'Montilla',
  'Colina',
  'Sánchez',
  'Morales',
  'Ávila',
];

/** The people of every demo team, and the operations the member paths need. */
export class TeamStore {
  readonly people: Person[] = [];
  /**
   * Only rises, so an id freed by a removal is not given out again.
   */
  private next = 1;
  private synthetic = 20_000_001;

  constructor() {
    this.seed();
  }

  add(fields: Omit<Person, '_id'>): Person {
    const person = { ...fields, _id: `p-${this.next++}` };
    this.people.push(person);
    return person;
  }

  byId(id: string): Person | undefined {
    return this.people.find((p) => p._id === id);
  }

  remove(id: string): void {
    const index = this.people.findIndex((p) => p._id === id);
    // For an unknown id the index is -1, and splice(-1, 1) would take out the last person.
    if (index >= 0) this.people.splice(index, 1);
  }

  /** Whether `personId` is in the team of `userId`, directly or under one of its chiefs. */
  isUnder(personId: string, userId: string): boolean {
    // Climbs one chief per turn: p-26 under p-14 under p-11 under "u-zelt" is found on the third.
    // A user id is not among the people, which ends the climb; the limit of ten ends it should
    // chiefs ever point in a circle.
    for (let person = this.byId(personId), hops = 0; person && hops < 10; hops++) {
      if (person.chief === userId) return true;
      person = this.byId(person.chief);
    }
    return false;
  }

  /** The person of one of the kinds holding the value under `field`, other than `except`. */
  holder(kinds: readonly PersonKind[], field: 'dni' | 'phoneNumber', value: string, except?: string) {
    return this.people.find((p) => kinds.includes(p.kind) && p[field] === value && p._id !== except);
  }

  private seed(): void {
    const used = [...registry.keys()].filter((dni) => /^V1000/.test(dni));
    const zelt = this.team(
      'u-zelt',
      'member',
      [...zeltRoles, 'JEFE DE COMUNIDAD', 'JEFE DE COMUNIDAD', 'JEFE DE COMUNIDAD'],
      used,
    );
    // The order of the calls fixes the ids: the 13 people of "u-zelt" are p-1 to p-13, the first
    // chief p-11 gets p-14 to p-25, and his street chief p-14 gets p-26 to p-36.
    for (const chief of zelt.filter((p) => p.userType === 'JEFE DE COMUNIDAD')) {
      const under = this.team(chief._id, 'member', [
        ...communityRoles,
        ...communityRoles,
        'PROPULSOR',
        'JEFE DE CALLE',
      ]);
      const street = under.find((p) => p.userType === 'JEFE DE CALLE')!;
      this.team(
        street._id,
        'member',
        ['PROPULSOR', 'FORMACIÓN', 'ELECTORAL Y APC'].flatMap((r) => [r, r, r, r]).slice(0, 11),
      );
    }
    this.team('u-community', 'member', [...communityRoles, ...communityRoles, 'JEFE DE CALLE', 'PROPULSOR']);
    this.team('u-community', 'kivor', [...kivorRoles, ...kivorRoles, ...kivorRoles, ...kivorRoles]);
    this.team('u-community', 'community', Array<string>(12).fill('ELECTORES POR COMUNIDAD'));
    this.team('u-difusor', 'member', [...communityRoles, ...communityRoles, 'PROPULSOR']);
    this.team('u-difusor', 'kivor', [
      ...kivorRoles,
      ...kivorRoles,
      ...kivorRoles,
      'MOTORIZADOS',
      'EQUIPO DE CALLE',
    ]);
    this.team('u-difusor', 'community', Array<string>(11).fill('ELECTORES POR COMUNIDAD'));
    this.team(
      'u-leader',
      'member',
      ['PROPULSOR', 'FORMACIÓN', 'ELECTORAL Y APC', 'MOVILIZACIÓN Y EVENTOS']
        .flatMap((r) => [r, r, r])
        .slice(0, 11),
    );
    this.team('u-leader', 'street', Array<string>(12).fill('ELECTOR DE CALLE'));
  }

  /** One person per role under `chief`; ID numbers from `dnis` first, then made-up ones the registry lacks. */
  private team(chief: string, kind: PersonKind, roles: string[], dnis: string[] = []): Person[] {
    return roles.map((userType, i) => {
      // Read before add raises it, so n is the number in the new id, and it varies the made-up
      // data. With n = 20 and no registry entry: Maritza (20 % 14 = 6), Sánchez (140 % 13 = 10),
      // phone +584162000020, age 20 + 260 % 55 = 60.
      const n = this.next;
      const known = dnis.shift();
      const person = known ? registry.get(known) : undefined;
      const centre = allCentres[n % allCentres.length]!;
      const name = person
        ? titleCase(person.name)
        : `${firstNames[n % firstNames.length]} ${lastNames[(n * 7) % lastNames.length]}`;
      // Province and municipality are the same for everyone, so a parish whose key lacks the
      // prefix tested below gives way to "pa-chiquinquira".
      const parish = placeById.get(centre.parish)!;
      return this.add({
        kind,
        chief,
        dni: known ?? `V${this.synthetic++}`,
        userType,
        name,
        gender: n % 2 ? 'F' : 'M',
        email: `persona${n}@mirvo.example`,
        phoneNumber: `+58416${String(2_000_000 + n).padStart(7, '0')}`,
        province: placeById.get('st-zulia')!,
        municipality: placeById.get('mu-maracaibo')!,
        parroquia: parish.keyInt.startsWith('2301') ? parish : placeById.get('pa-chiquinquira')!,
        zeltCode: `ZELT-${String(n).padStart(4, '0')}`,
        zeltName: 'ZELT Chiquinquirá',
        comunityName: kind === 'member' ? '' : 'Comunidad El Milagro',
        streetName: kind === 'street' ? `Calle ${70 + (n % 10)}` : '',
        age: String(person?.age ?? 20 + ((n * 13) % 55)),
        photoURL: '',
        isActive: true,
        status: statuses[i % statuses.length]!,
        votingCenterCode: person?.votingCenterCode ?? centre.code,
        votingCenterName: person?.votingCenterName ?? centre.name,
        vote: kind === 'street' ? [true, false, null][i % 3]! : null,
      });
    });
  }
}

function titleCase(text: string): string {
  // A letter is raised only at the start or after white space; a plain \b would see a word edge
  // after "ñ" and turn "peña" into "PeñA".
  return text.toLowerCase().replace(/(^|\s)\p{L}/gu, (c) => c.toUpperCase());
}

/** Lower case without accents, for searching by name. */
export function folded(text: string): string {
  // NFD splits an accented letter into letter and mark, and the marks are dropped: "Bohórquez"
  // becomes "bohorquez". Both sides of a comparison must be folded.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** What the lists send of a person: every field but the bookkeeping ones. */
export function personJson(person: Person): Record<string, unknown> {
  // The fields held back are named one by one, so a field newly added to Person is sent unless it
  // is listed here.
  const { kind: _kind, chief: _chief, removalRequested: _removal, ...json } = person;
  return json;
}
