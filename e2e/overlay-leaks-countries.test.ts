/*
 * Runs the shared overlay leak suite for the key 'countries'.
 */
import { overlayLeakSuite } from './pages/overlay-suites';

overlayLeakSuite('countries');
