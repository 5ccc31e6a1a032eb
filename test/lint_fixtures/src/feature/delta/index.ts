export { deltaStart } from './start';
