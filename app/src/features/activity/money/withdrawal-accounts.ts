import type { AppRepository } from '../../../core/repository/app-repository';
import type { DropDownItem } from '../../shared/controls/CustomDropDown';

/** The accounts a withdrawal can be for: the first client's own, in the tree's order. */
export function withdrawalAccounts(repository: AppRepository): DropDownItem<number>[] {
  const client = repository.clients.values().next().value;
  if (!client) return [];
  return [...client.accounts.keys()].map((id) => ({
    value: id,
    label: `${client.fullName ?? ''} ${id}`,
  }));
}
