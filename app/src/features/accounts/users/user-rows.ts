import type { RememberedUser } from '../links';

/** One place of the users list: its record, whether a row shows it, and whether a divider follows. */
export interface UserPlace {
  readonly user: RememberedUser;
  readonly shown: boolean;
  readonly dividerAfter: boolean;
}

/**
 * The places of the users list, one per remembered record in list order. A
 * record shows as a row when it is not the signed-in client and belongs to
 * the selected company; a divider follows each shown place but the last.
 */
export function userPlaces(
  users: readonly RememberedUser[],
  signedInClientId: string,
  companyId: string,
): UserPlace[] {
  return users.map((user, index) => {
    const shown = user.accountId !== signedInClientId && user.brokerId === companyId;
    return { user, shown, dividerAfter: shown && index < users.length - 1 };
  });
}

/** The "ConnectTo" heading shows when more than one sign-in is remembered, at any broker. */
export const showsConnectTo = (users: readonly RememberedUser[]): boolean => users.length > 1;

/** The signed-in client's name: first name, a space and the last name (nothing when missing). */
export const clientDisplayName = (
  firstName: string | undefined,
  lastName: string | undefined,
): string => `${firstName ?? ''} ${lastName ?? ''}`;
