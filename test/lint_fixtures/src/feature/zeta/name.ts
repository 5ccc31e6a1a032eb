/*
 * Takes only the label through eta's index, and the label leads nowhere further.
 */
import { etaLabel } from '../eta';

export const zetaName = (): string => etaLabel;
