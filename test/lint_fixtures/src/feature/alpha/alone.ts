/*
 * A feature may import core, so no report is expected.
 */
import { leaf } from '../../core/leaf';

export const alone = (): string => leaf;
