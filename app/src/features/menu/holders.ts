/*
 * Gives the menu holder a typed key for registry lookups.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { MenuBloc } from './menu-bloc';

export const menuBlocKey = holderKey<MenuBloc>('MenuBloc');
