/** One electoral centre as the backend keeps it: six partial counts, their open flags and the total. */
export interface Centre {
  _id: string;
  owner: string;
  codigo: string;
  name: string;
  /** Counts of parts 1 to 6. */
  parts: number[];
  /** Whether each part is open for entry. */
  active: boolean[];
  partTotal: number;
  partTotalActive: boolean;
}

/** How many centres a leader is seeded with. */
export const seededCentres = 23;

const schoolNames = [
  'U.E. Simón Bolívar',
  'Escuela Básica Los Olivos',
  'Liceo Rafael Urdaneta',
  'U.E. Andrés Bello',
  'Escuela Básica La Chinita',
  'Liceo Baralt',
  'U.E. Santa Lucía',
  'Escuela Básica El Milagro',
  'U.E. Ana María Campos',
  'Liceo Udón Pérez',
  'Escuela Básica San Jacinto',
  'U.E. Coquivacoa',
];

/**
 * The centre's flags by its place in the seed, so that every case shows in a leader's list: the
 * first has every count open, then a centre with three parts open, one closed for good, one where
 * only the total is open, and so on around.
 */
function seedFlags(index: number): Pick<Centre, 'parts' | 'active' | 'partTotal' | 'partTotalActive'> {
  switch (index % 4) {
    case 0:
      return { parts: [35, 0, 0, 0, 0, 0], active: Array(6).fill(true), partTotal: 0, partTotalActive: true };
    case 1:
      return {
        parts: [12, 20, 0, 0, 0, 0],
        active: [true, true, true, false, false, false],
        partTotal: 0,
        partTotalActive: false,
      };
    case 2:
      return {
        parts: [40, 51, 38, 27, 30, 22],
        active: Array(6).fill(false),
        partTotal: 208,
        partTotalActive: false,
      };
    default:
      return {
        parts: [10, 14, 9, 11, 8, 7],
        active: Array(6).fill(false),
        partTotal: 0,
        partTotalActive: true,
      };
  }
}

/** The electoral centres of each leader; a member's list is made the first time it is asked for. */
export class CentreStore {
  private readonly byOwner = new Map<string, Centre[]>();
  private serial = 0;

  /** Leaders get `seededCentres` centres, anyone else none, unless a test filled their list. */
  constructor(private readonly isLeader: (owner: string) => boolean) {}

  list(owner: string): Centre[] {
    let centres = this.byOwner.get(owner);
    if (!centres) {
      centres = this.made(owner, this.isLeader(owner) ? seededCentres : 0);
      this.byOwner.set(owner, centres);
    }
    return centres;
  }

  find(owner: string, id: string): Centre | undefined {
    return this.list(owner).find((c) => c._id === id);
  }

  /** Gives the member `count` made-up centres in place of their list, flags as seeded. */
  fill(owner: string, count: number): Centre[] {
    const centres = this.made(owner, count);
    this.byOwner.set(owner, centres);
    return centres;
  }

  /** Every list made anew at its next use. */
  reset(): void {
    this.byOwner.clear();
  }

  /** Opens or closes parts (numbers 1 to 6 listed in `open` are open, the rest closed) and the total. */
  setOpen(centre: Centre, { open, total }: { open?: number[]; total?: boolean }): void {
    if (open) centre.active = centre.active.map((_, i) => open.includes(i + 1));
    if (total !== undefined) centre.partTotalActive = total;
  }

  private made(owner: string, count: number): Centre[] {
    return Array.from({ length: count }, (_, i) => {
      this.serial += 1;
      const round = Math.floor(i / schoolNames.length);
      return {
        _id: `c-${this.serial}`,
        owner,
        codigo: `1101010${String(i + 1).padStart(2, '0')}`,
        name: `${schoolNames[i % schoolNames.length]!}${round ? ` ${round + 1}` : ''}`,
        ...seedFlags(i),
      };
    });
  }
}

/** The record as the app reads it: the flat keys "part1" to "part6" and their "Active" flags. */
export function centreJson(centre: Centre): Record<string, unknown> {
  const json: Record<string, unknown> = {
    _id: centre._id,
    codigo: centre.codigo,
    name: centre.name,
    partTotal: centre.partTotal,
    partTotalActive: centre.partTotalActive,
  };
  centre.parts.forEach((value, i) => (json[`part${i + 1}`] = value));
  centre.active.forEach((open, i) => (json[`part${i + 1}Active`] = open));
  return json;
}
