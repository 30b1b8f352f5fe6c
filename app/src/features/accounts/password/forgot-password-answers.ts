const MESSAGES: Readonly<Record<string, string>> = {
  'Client.InvalidEmail': 'Invalid email',
  'Client.InvalidUsername': 'Invalid username',
};

/** The translation key shown for a refused reset request, by the server's code. */
export function forgotPasswordFailureKey(message: string | undefined): string {
  return (message === undefined ? undefined : MESSAGES[message]) ?? 'Invalid email or username';
}
