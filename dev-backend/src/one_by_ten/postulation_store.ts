import { randomUUID } from 'node:crypto';

/** One entry of a postulation list: at least "name" and "dni", kept as the app sent it. */
export type PostulationEntry = Record<string, unknown>;

/** A member's postulation list of one kind (the attendance sheet and the like). */
export interface PostulationList {
  _id: string;
  owner: string;
  /** The owner's identity number. */
  dni: string;
  name: string;
  kind: string;
  postulations: PostulationEntry[];
  createdAt: string;
}

/** The postulation lists, in creation order; kept in memory. */
export class PostulationStore {
  readonly lists: PostulationList[] = [];

  of(owner: string): PostulationList[] {
    return this.lists.filter((list) => list.owner === owner);
  }

  byId(id: string): PostulationList | undefined {
    return this.lists.find((list) => list._id === id);
  }

  create(fields: Omit<PostulationList, '_id' | 'createdAt'>): PostulationList {
    const list = { ...fields, _id: `pl-${randomUUID()}`, createdAt: new Date().toISOString() };
    this.lists.push(list);
    return list;
  }

  /** Whether any list of the kind holds the number. */
  holds(kind: string, dni: string): boolean {
    return this.lists.some((list) => list.kind === kind && list.postulations.some((p) => p['dni'] === dni));
  }
}
