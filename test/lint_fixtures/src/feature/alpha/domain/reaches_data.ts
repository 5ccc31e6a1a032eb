/*
 * A type import is gone at run time, yet the layer rule still flags it.
 */
import type { Model } from '../data/model';

export const idOf = (model: Model): string => model.id;
