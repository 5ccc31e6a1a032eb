/**
 * The language part of a locale text: what comes before its first "_", "|" or "-" ("es_VE",
 * "es-VE" and "es|VE" give "es").
 */
export const languageOf = (locale: string): string => locale.split(/[_|-]/)[0] ?? locale;
