/*
 * Runs the shared overlay closing suite for the 'users' overlays.
 */
import { overlayClosingSuite } from './pages/overlay-suites';

overlayClosingSuite('users');
