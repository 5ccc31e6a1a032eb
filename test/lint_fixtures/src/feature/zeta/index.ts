export { zetaName } from './name';
