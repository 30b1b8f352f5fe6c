/*
 * Creates the typed keys with which pages and tests fetch this feature's blocs from the holder
 * registry. The bloc imports are type-only, so importing a key does not load the bloc's module.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { ChangePasswordBloc } from './password/change-password-bloc';
import type { ForgotPasswordBloc } from './password/forgot-password-bloc';
import type { TermAcceptBloc } from './terms/term-accept-bloc';
import type { ManageUserBloc } from './users/manage-user-bloc';

export const termAcceptBlocKey = holderKey<TermAcceptBloc>('TermAcceptBloc');
export const changePasswordBlocKey = holderKey<ChangePasswordBloc>('ChangePasswordBloc');
export const forgotPasswordBlocKey = holderKey<ForgotPasswordBloc>('ForgotPasswordBloc');
export const manageUserBlocKey = holderKey<ManageUserBloc>('ManageUserBloc');
