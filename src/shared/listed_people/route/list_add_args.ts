import { JsonReader } from '../../../core/util/json_reader';

/** The add page's argument: the number under which its list page keeps its state object. */
export type ListAddArgs = { list?: number };

/** The add page's argument: the number of its list page's state object, when it names one. */
export function readListAddArgs(raw: unknown): ListAddArgs {
  const list = raw === undefined || raw === null ? undefined : JsonReader.asMap(raw)['list'];
  return { list: typeof list === 'number' ? list : undefined };
}
