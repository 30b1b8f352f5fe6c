/** What the main frame shows after a sign-in. */
export type FramePage = 'changePassword' | 'drawer' | 'termsAccept';

export interface SignInFlags {
  readonly requireChangePassword: boolean;
  readonly isTermsAccepted: boolean;
}

/** The forced password change first, then the terms, else the drawer over the tabs. */
export function chooseFramePage(flags: SignInFlags): FramePage {
  if (flags.requireChangePassword) return 'changePassword';
  return flags.isTermsAccepted ? 'drawer' : 'termsAccept';
}
