/*
 * Runs the shared overlay closing suite for the 'settings' overlays.
 */
import { overlayClosingSuite } from './pages/overlay-suites';

overlayClosingSuite('settings');
