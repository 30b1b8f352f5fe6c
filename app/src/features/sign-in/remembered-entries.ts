import type { CompanyModel } from '../../core/repository/company-model';
import type { UserModel } from './user-model';

/**
 * The remembered users of the selected broker (those without a broker when
 * none is selected) whose user name contains `typed` in any case, in list order.
 */
export function rememberedUsersMatching(
  users: readonly UserModel[],
  company: CompanyModel | undefined,
  typed: string,
): UserModel[] {
  const brokerId = company?.id === undefined ? '' : String(company.id);
  const wanted = typed.toLowerCase();
  return users.filter(
    (user) => user.brokerId === brokerId && user.userName.toLowerCase().includes(wanted),
  );
}
