import type { Container } from './container';

/** Core services: validator, device information, connectivity, the HTTP and socket clients, analytics. */
export function initCore(_container: Container): void {}
