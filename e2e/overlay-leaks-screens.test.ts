/*
 * Runs the shared overlay leak suite for the key 'screens'.
 */
import { overlayLeakSuite } from './pages/overlay-suites';

overlayLeakSuite('screens');
