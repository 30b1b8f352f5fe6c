/*
 * Runs the shared overlay leak suite for the key 'chart'.
 */
import { overlayLeakSuite } from './pages/overlay-suites';

overlayLeakSuite('chart');
