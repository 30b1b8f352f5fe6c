import type { AppRepository } from '../../core/repository/app-repository';

/** The client id of the selected account; throws while none is selected or it has none. */
export function selectedClientId(repository: AppRepository): number {
  const clientId = repository.selectedAccountOrNull?.clientId;
  if (clientId === undefined) throw new Error('No client is selected');
  return clientId;
}
