/*
 * The domain may import core, though not its own feature's data.
 */
import { leaf } from '../../../core/leaf';

export const entity = { leaf };
