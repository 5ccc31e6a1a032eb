/** A flag drawn from bands of colour, with an optional upper-left canton and a centred disc. */
export interface FlagDesign {
  /**
   * Also sets how the bands are read: horizontal ones from the top, as in Germany's black, red,
   * gold, and vertical ones from the left, as in France's blue, white, red.
   */
  direction: 'horizontal' | 'vertical';
  /**
   * Hex colours in drawing order; a single entry makes a plain field, such as the white behind
   * Japan's disc.
   */
  bands: readonly string[];
  /** Relative sizes of the bands; equal when absent. */
  weights?: readonly number[];
  /**
   * A colour only: stars and emblems have no place in this model, so the canton of the United
   * States is a plain field.
   */
  canton?: string;
  disc?: string;
}

/**
 * One entry of the phone country list, found by its dial code or through a text search.
 */
export interface CountryCode {
  /** ISO 3166 letters. */
  code: string;
  /**
   * The Spanish name, accents included. The list is written in the order of these names and
   * nothing sorts it at run time, so a new entry must be put in its place by hand.
   */
  name: string;
  /**
   * Includes the leading plus and no spaces, because countryOfDialCode compares the whole string:
   * "+34" finds Spain, "34" finds nothing.
   */
  dialCode: string;
  flag: FlagDesign;
}

/**
 * Builds a flag of horizontal bands. The type of the extras leaves out direction and bands, so
 * spreading them last can only add weights, a canton or a disc.
 */
const h = (bands: string[], extra: Omit<FlagDesign, 'direction' | 'bands'> = {}): FlagDesign => ({
  direction: 'horizontal',
  bands,
  ...extra,
});
const v = (bands: string[], extra: Omit<FlagDesign, 'direction' | 'bands'> = {}): FlagDesign => ({
  direction: 'vertical',
  bands,
  ...extra,
});
/**
 * Alternates two colours starting with the first, so an odd count also ends with it: 5 stripes of
 * blue and white give blue, white, blue, white, blue.
 */
const stripes = (count: number, first: string, second: string): string[] =>
  Array.from({ length: count }, (_, index) => (index % 2 === 0 ? first : second));

/** The countries that the phone fields offer, by name. */
export const countryCodes: readonly CountryCode[] = [
  { code: 'DE', name: 'Alemania', dialCode: '+49', flag: h(['#000000', '#DD0000', '#FFCE00']) },
  {
    code: 'AR',
    name: 'Argentina',
    dialCode: '+54',
    flag: h(['#74ACDF', '#FFFFFF', '#74ACDF'], { disc: '#F6B40E' }),
  },
  { code: 'BE', name: 'Bélgica', dialCode: '+32', flag: v(['#000000', '#FDDA24', '#EF3340']) },
  { code: 'BO', name: 'Bolivia', dialCode: '+591', flag: h(['#D52B1E', '#F9E300', '#007934']) },
  { code: 'BR', name: 'Brasil', dialCode: '+55', flag: h(['#009C3B'], { disc: '#FFDF00' }) },
  { code: 'CL', name: 'Chile', dialCode: '+56', flag: h(['#FFFFFF', '#D52B1E'], { canton: '#0039A6' }) },
  {
    code: 'CO',
    name: 'Colombia',
    dialCode: '+57',
    flag: h(['#FCD116', '#003893', '#CE1126'], { weights: [2, 1, 1] }),
  },
  {
    code: 'CR',
    name: 'Costa Rica',
    dialCode: '+506',
    flag: h(['#002B7F', '#FFFFFF', '#CE1126', '#FFFFFF', '#002B7F'], { weights: [1, 1, 2, 1, 1] }),
  },
  {
    code: 'CU',
    name: 'Cuba',
    dialCode: '+53',
    flag: h(stripes(5, '#002A8F', '#FFFFFF'), { canton: '#CF142B' }),
  },
  {
    code: 'EC',
    name: 'Ecuador',
    dialCode: '+593',
    flag: h(['#FFD100', '#0072CE', '#EF3340'], { weights: [2, 1, 1] }),
  },
  { code: 'SV', name: 'El Salvador', dialCode: '+503', flag: h(['#0F47AF', '#FFFFFF', '#0F47AF']) },
  {
    code: 'ES',
    name: 'España',
    dialCode: '+34',
    flag: h(['#AA151B', '#F1BF00', '#AA151B'], { weights: [1, 2, 1] }),
  },
  {
    code: 'US',
    name: 'Estados Unidos',
    dialCode: '+1',
    flag: h(stripes(13, '#B22234', '#FFFFFF'), { canton: '#3C3B6E' }),
  },
  { code: 'FR', name: 'Francia', dialCode: '+33', flag: v(['#0055A4', '#FFFFFF', '#EF4135']) },
  { code: 'GT', name: 'Guatemala', dialCode: '+502', flag: v(['#4997D0', '#FFFFFF', '#4997D0']) },
  { code: 'HT', name: 'Haití', dialCode: '+509', flag: h(['#00209F', '#D21034']) },
  { code: 'HN', name: 'Honduras', dialCode: '+504', flag: h(['#0073CF', '#FFFFFF', '#0073CF']) },
  { code: 'IE', name: 'Irlanda', dialCode: '+353', flag: v(['#169B62', '#FFFFFF', '#FF883E']) },
  { code: 'IT', name: 'Italia', dialCode: '+39', flag: v(['#009246', '#FFFFFF', '#CE2B37']) },
  { code: 'JP', name: 'Japón', dialCode: '+81', flag: h(['#FFFFFF'], { disc: '#BC002D' }) },
  { code: 'MX', name: 'México', dialCode: '+52', flag: v(['#006847', '#FFFFFF', '#CE1126']) },
  { code: 'NI', name: 'Nicaragua', dialCode: '+505', flag: h(['#0067C6', '#FFFFFF', '#0067C6']) },
  { code: 'NL', name: 'Países Bajos', dialCode: '+31', flag: h(['#AE1C28', '#FFFFFF', '#21468B']) },
  { code: 'PY', name: 'Paraguay', dialCode: '+595', flag: h(['#D52B1E', '#FFFFFF', '#0038A8']) },
  { code: 'PE', name: 'Perú', dialCode: '+51', flag: v(['#D91023', '#FFFFFF', '#D91023']) },
  { code: 'PT', name: 'Portugal', dialCode: '+351', flag: v(['#006600', '#FF0000'], { weights: [2, 3] }) },
  { code: 'RU', name: 'Rusia', dialCode: '+7', flag: h(['#FFFFFF', '#0039A6', '#D52B1E']) },
  {
    code: 'UY',
    name: 'Uruguay',
    dialCode: '+598',
    flag: h(stripes(9, '#FFFFFF', '#0038A8'), { canton: '#FFFFFF' }),
  },
  { code: 'VE', name: 'Venezuela', dialCode: '+58', flag: h(['#FFCC00', '#00247D', '#CF142B']) },
];

/** The country of a dial code (the first one listed with it). */
export function countryOfDialCode(dialCode: string): CountryCode | undefined {
  // The dial codes listed are all different, so the order of the list matters here only once two
  // countries share one. An unknown code gives undefined, which callers must handle.
  return countryCodes.find((country) => country.dialCode === dialCode);
}

/** The countries whose name, code or dial code holds `query`, ignoring case and accents. */
export function searchCountries(query: string): readonly CountryCode[] {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace drops
  // the marks, so "México" becomes "mexico" and "España" becomes "espana". Without the split, the
  // accented letters would pass through unchanged.
  const fold = (text: string): string =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  // Query and names go through the same folding, so either may carry accents. A query that is
  // empty or only spaces returns the whole list.
  const wanted = fold(query.trim());
  if (!wanted) return countryCodes;
  // Matches may fall anywhere in a field, and the list order is kept: "51" finds both Perú (+51)
  // and Portugal (+351).
  return countryCodes.filter(
    (country) =>
      fold(country.name).includes(wanted) ||
      country.code.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted),
  );
}
