import { allCentres, placeById, type VotingCentre } from '../places/territory';

/** Where each demo parish lies (latitude, longitude in degrees), near its real place. */
const parishPoints: Record<string, [number, number]> = {
  'pa-chiquinquira': [10.6427, -71.6125],
  'pa-bolivar-mcbo': [10.6545, -71.6051],
  'pa-santa-lucia': [10.6622, -71.6008],
  'pa-san-francisco': [10.5805, -71.6372],
  'pa-domitila-flores': [10.5588, -71.6611],
  'pa-ambrosio': [10.3982, -71.4471],
  'pa-la-rosa': [10.3816, -71.4561],
  'pa-el-llano': [8.5942, -71.1461],
  'pa-milla': [8.6005, -71.1398],
  'pa-arias': [8.5859, -71.1566],
  'pa-matriz-ejido': [8.5464, -71.2397],
  'pa-fernandez-pena': [8.5532, -71.2304],
  'pa-petare': [10.4769, -66.8078],
  'pa-leoncio-martinez': [10.4934, -66.8326],
  'pa-baruta': [10.4323, -66.8747],
  'pa-el-cafetal': [10.4612, -66.8285],
  'pa-catedral-dc': [10.5061, -66.9146],
  'pa-san-juan': [10.4981, -66.9263],
  'pa-el-recreo': [10.4958, -66.8865],
  'pa-catedral-lara': [10.0678, -69.3224],
  'pa-concepcion': [10.0719, -69.3381],
  'pa-cabudare': [10.0313, -69.2612],
};

/** A distance on the Earth's surface, in metres. */
export function metresBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The point of a voting centre: its parish's point, the second centre 300 m north of the first. */
export function centrePoint(centre: VotingCentre): [number, number] | undefined {
  const parish = parishPoints[centre.parish];
  if (!parish) return undefined;
  const second = centre.code.endsWith('002');
  return [parish[0] + (second ? 0.0027 : 0), parish[1]];
}

/** A member's voting centre: the one named by "votingCenterCode", else the first of the member's parish. */
export function centreOfMember(json: Record<string, unknown>): VotingCentre | undefined {
  const code = json['votingCenterCode'];
  const named = typeof code === 'string' ? allCentres.find((c) => c.code === code) : undefined;
  if (named) return named;
  const parish = (json['parroquia'] as { _id?: unknown } | undefined)?._id;
  return allCentres.find((c) => c.parish === parish);
}

/** How far from a parish's point an address is still that parish's. */
export const addressReachMetres = 25_000;

/** The address of a point: the nearest demo parish within reach, with its municipality and state. */
export function addressOf(point: [number, number]): string | undefined {
  let best: { id: string; metres: number } | undefined;
  for (const [id, at] of Object.entries(parishPoints)) {
    const metres = metresBetween(point, at);
    if (!best || metres < best.metres) best = { id, metres };
  }
  if (!best || best.metres > addressReachMetres) return undefined;
  return describeParish(best.id);
}

function describeParish(parishId: string): string {
  const parish = placeById.get(parishId)?.name ?? parishId;
  const municipalityKey = placeById.get(parishId)?.keyInt.slice(0, 4);
  const stateKey = municipalityKey?.slice(0, 2);
  const byKey = (key: string | undefined) =>
    [...placeById.values()].find((place) => place.keyInt === key)?.name;
  return [`Parroquia ${parish}`, byKey(municipalityKey), byKey(stateKey)].filter(Boolean).join(', ');
}
