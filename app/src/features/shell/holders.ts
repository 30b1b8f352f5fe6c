/*
 * Registry keys for the app and journal holders; their classes are imported as types only.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { AppBloc } from './app-bloc/app-bloc';
import type { JournalBloc } from './journal/journal-bloc';

export const appBlocKey = holderKey<AppBloc>('AppBloc');
export const journalBlocKey = holderKey<JournalBloc>('JournalBloc');
