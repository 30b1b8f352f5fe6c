/*
 * Runs the shared overlay leak suite for the key 'mail'.
 */
import { overlayLeakSuite } from './pages/overlay-suites';

overlayLeakSuite('mail');
