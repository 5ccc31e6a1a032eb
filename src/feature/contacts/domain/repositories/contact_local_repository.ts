/** A registered repository of the stored contacts; it has no operations. */
export type ContactLocalRepository = Record<never, never>;
