/** The database file is held by another copy of the app (another browser tab). */
export class DatabaseInUseError extends Error {
  constructor() {
    super('Mirvo ya está abierto en otra pestaña. Ciérrela y recargue esta página para continuar.');
    this.name = 'DatabaseInUseError';
  }
}
