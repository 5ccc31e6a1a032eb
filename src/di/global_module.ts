import type { Container } from './container';

/** The splash state object. */
export function initGlobal(_container: Container): void {}
