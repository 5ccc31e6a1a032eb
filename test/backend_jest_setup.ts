/* The stand-in backend's tests fail, like the app's, on an unexpected console.error or console.warn. */
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
