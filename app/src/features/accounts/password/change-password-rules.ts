/** Every space character removed: passwords never hold spaces. */
export function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

export const oldPasswordRule = (text: string): string | null =>
  text === '' ? 'Old Password is required' : null;

export const newPasswordRule = (text: string): string | null =>
  text === '' ? 'New password is required' : null;

/** The confirmation must equal the new password with its surrounding white space removed. */
export function confirmPasswordRule(text: string, newPassword: string): string | null {
  if (text === '') return 'Confirm password is required';
  return text === newPassword.trim() ? null : 'Confirm password does not match password';
}
