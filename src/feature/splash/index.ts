export { languageOf } from './presentation/splash_provider';
