/*
 * Presentation may import its own feature's data, where the domain may not.
 */
import type { Model } from '../data/model';

export const nameOf = (model: Model): string => model.id;
