export { etaLabel } from './label';
export { etaGreeting } from './greeting';
