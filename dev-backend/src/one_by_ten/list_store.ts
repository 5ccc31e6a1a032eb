import { randomBytes } from 'node:crypto';
import { allCentres, centresOf, municipalitiesOf, parishesOf, states, type VotingCentre } from '../places/territory';
import { registry } from '../places/registry';

/** The two kinds of mobilisation list: the 1x10 list and the social movements' 1x10x7 list. */
export type ListKind = 'xten' | 'xseven';

export interface Mark {
  vote: boolean;
  color: string;
}

/** One listed person, as the lists answer it. */
export interface ListedPerson {
  _id: string;
  owner: string;
  ownerName: string;
  dni: string;
  name: string;
  phoneNumber: string;
  votingCenterCode: string;
  votingCenterName: string;
  movimientoSocial: string;
  movimientoSocialCategory: string;
  registered: boolean;
  checkin: boolean | null;
  checkin_color: string;
  is1x10Chief: boolean;
  checkin_personal: Mark;
  checkin_1x10: Mark;
  checkin_zelt: Mark;
}

const unmarked = 'b2c0d2';
/** The colour a person takes once marked by the list's owner, by the ZELT leader, or by both. */
const markColours = { owner: '1e88e5', zelt: 'f9a825', both: '43a047' } as const;

/** The state each voting centre lies in. */
export const stateOfCentre: ReadonlyMap<string, string> = new Map(
  states.flatMap((state) =>
    (municipalitiesOf.get(state._id) ?? []).flatMap((municipality) =>
      (parishesOf.get(municipality._id) ?? []).flatMap((parish) =>
        (centresOf.get(parish._id) ?? []).map((centre): [string, string] => [centre.code, state._id]),
      ),
    ),
  ),
);

const firstNames = ['ALBA', 'BRUNO', 'CELIA', 'DARIO', 'ELSA', 'FELIX', 'GINA', 'HUGO', 'IRIS', 'JAIME', 'LIDIA'];
const surnames = ['ACOSTA', 'BARRIOS', 'CASTILLO', 'DUARTE', 'ESPINOZA', 'FERRER', 'GODOY'];

/** The n-th made-up voter beyond the registry: a number of its own and a name built from the lists above. */
function madeUpVoter(n: number): { dni: string; name: string; centre: VotingCentre } {
  const first = firstNames[n % firstNames.length]!;
  const last = surnames[Math.floor(n / firstNames.length) % surnames.length]!;
  const second = surnames[(n + 3) % surnames.length]!;
  return {
    dni: `V2${String(n).padStart(7, '0')}`,
    name: `${first} ${last} ${second}`,
    centre: allCentres[(n * 7) % allCentres.length]!,
  };
}

export interface Owner {
  id: string;
  name: string;
  movimientoSocial?: string;
  movimientoSocialCategory?: string;
}

/** The people of every member's two lists, the marks on them, and the report links handed out. */
export class ListStore {
  private readonly people: Record<ListKind, ListedPerson[]> = { xten: [], xseven: [] };
  private nextId = 1;
  private madeUp = 0;
  private readonly reports = new Map<string, { owner: string; kind: ListKind; expires: number }>();
  /**
   * Members who accepted the 1x10 notice: the demo leaders already have, so their home opens
   * without it; the demo member has not.
   */
  readonly acceptedNotice = new Set<string>(['u-leader', 'u-zelt', 'u-community', 'u-difusor', 'u-zelt-team']);

  list(kind: ListKind, owner: string): ListedPerson[] {
    return this.people[kind].filter((p) => p.owner === owner);
  }

  all(kind: ListKind): readonly ListedPerson[] {
    return this.people[kind];
  }

  find(kind: ListKind, id: string): ListedPerson | undefined {
    return this.people[kind].find((p) => p._id === id);
  }

  listed(kind: ListKind, dni: string): ListedPerson | undefined {
    return this.people[kind].find((p) => p.dni === dni);
  }

  add(
    kind: ListKind,
    owner: Owner,
    person: { dni: string; name: string; phoneNumber: string; votingCenterCode: string; votingCenterName: string },
  ): ListedPerson {
    const entry: ListedPerson = {
      _id: `${kind}-${this.nextId++}`,
      owner: owner.id,
      ownerName: owner.name,
      ...person,
      movimientoSocial: kind === 'xseven' ? (owner.movimientoSocial ?? '') : '',
      movimientoSocialCategory: kind === 'xseven' ? (owner.movimientoSocialCategory ?? '') : '',
      registered: false,
      checkin: false,
      checkin_color: unmarked,
      is1x10Chief: false,
      checkin_personal: { vote: false, color: unmarked },
      checkin_1x10: { vote: false, color: unmarked },
      checkin_zelt: { vote: false, color: unmarked },
    };
    this.people[kind].push(entry);
    return entry;
  }

  remove(kind: ListKind, owner: string, id: string): boolean {
    const index = this.people[kind].findIndex((p) => p._id === id && p.owner === owner);
    if (index < 0) return false;
    this.people[kind].splice(index, 1);
    return true;
  }

  /**
   * Marks the person (type "1x10": by the list's owner; "zelt": by the leader), or takes the mark
   * back when it was already set; gives the mark's new value.
   */
  mark(person: ListedPerson, type: '1x10' | 'zelt'): boolean {
    const key = type === '1x10' ? 'checkin_1x10' : 'checkin_zelt';
    const vote = !person[key].vote;
    person[key] = { vote, color: vote ? markColours[type === '1x10' ? 'owner' : 'zelt'] : unmarked };
    const owner = person.checkin_1x10.vote;
    const zelt = person.checkin_zelt.vote;
    person.registered = owner || zelt;
    person.checkin = person.registered;
    person.checkin_color = owner && zelt ? markColours.both : owner ? markColours.owner : zelt ? markColours.zelt : unmarked;
    return vote;
  }

  /** Adds `count` made-up voters to the owner's list, each with a phone of its own. */
  fill(kind: ListKind, owner: Owner, count: number): ListedPerson[] {
    return Array.from({ length: count }, () => {
      const n = this.madeUp++;
      const voter = madeUpVoter(n);
      return this.add(kind, owner, {
        dni: voter.dni,
        name: voter.name,
        phoneNumber: `+58424${String(3000000 + n).padStart(7, '0')}`,
        votingCenterCode: voter.centre.code,
        votingCenterName: voter.centre.name,
      });
    });
  }

  /** A fresh address of the owner's report, good for ten minutes. */
  reportToken(owner: string, kind: ListKind, now = Date.now()): string {
    const token = randomBytes(24).toString('hex');
    this.reports.set(token, { owner, kind, expires: now + 10 * 60_000 });
    return token;
  }

  /** The list the token names while it is still good. */
  report(token: string, now = Date.now()): { owner: string; kind: ListKind } | undefined {
    const report = this.reports.get(token);
    if (!report || report.expires < now) return undefined;
    return report;
  }
}

/** The registry's people on the demo leaders' lists, then made-up voters under a few more owners. */
export function seedLists(store: ListStore, names: (id: string) => Owner): void {
  const fromRegistry = (kind: ListKind, owner: Owner, dnis: string[]) => {
    dnis.forEach((dni, i) => {
      const person = registry.get(dni)!;
      store.add(kind, owner, {
        dni,
        name: person.name,
        phoneNumber: `+58416${String(5000000 + i + (kind === 'xten' ? 0 : 50)).padStart(7, '0')}`,
        votingCenterCode: person.votingCenterCode,
        votingCenterName: person.votingCenterName,
      });
    });
  };
  const zelt = names('u-zelt');
  const community = names('u-community');
  fromRegistry('xten', zelt, ['V12345678', 'V10000001', 'V10000002', 'V10000003', 'V10000004']);
  fromRegistry('xten', community, ['V87654321', 'V10000010', 'V10000011', 'V10000012']);
  fromRegistry('xseven', zelt, ['V10000020', 'V10000021', 'V10000022']);
  fromRegistry('xseven', community, ['V10000023', 'V10000024']);
  const others: Owner[] = [
    { id: 'o-yaritza', name: 'Yaritza Montilla', movimientoSocial: 'MOVIMIENTO JUVENIL' },
    { id: 'o-rafael', name: 'Rafael Ocando', movimientoSocial: 'MOVIMIENTO DE MUJERES', movimientoSocialCategory: 'COMUNAL' },
    { id: 'o-norka', name: 'Norka Pirela', movimientoSocial: 'MOVIMIENTO CULTURAL' },
  ];
  for (const kind of ['xten', 'xseven'] as const) {
    for (const owner of others) store.fill(kind, owner, 22);
  }
  for (const kind of ['xten', 'xseven'] as const) {
    const first = store.all(kind)[0]!;
    store.mark(first, '1x10');
  }
}
