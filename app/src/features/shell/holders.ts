import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { loginBlocKey } from '../sign-in/holders';
import { AppBloc } from './app-bloc/app-bloc';
import { JournalBloc } from './journal/journal-bloc';

export const appBlocKey = holderKey(
  'AppBloc',
  () => new AppBloc(holders.get(appRepositoryKey), holders.get(loginBlocKey)),
);

export const journalBlocKey = holderKey('JournalBloc', () => new JournalBloc(holders.get(appRepositoryKey)));
