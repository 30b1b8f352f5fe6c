import type { CompanyModel } from '../../core/repository/company-model';
import type { UserModel } from './user-model';

/** The remembered users of the selected broker (those without a broker when none is selected), in list order. */
export function rememberedUsersOf(
  users: readonly UserModel[],
  company: CompanyModel | undefined,
): UserModel[] {
  const brokerId = company?.id === undefined ? '' : String(company.id);
  return users.filter((user) => user.brokerId === brokerId);
}
