/*
 * Handles signing in, renewing tokens, resetting a password, accepting terms and changing a
 * password. The first three are public and find the client through the body; the last two need a
 * session and change that session's client. Sign-in and refresh both end in `signedIn`, which
 * records the time and builds the same kind of answer from the new tokens. Sign-in and password
 * change share `passwordMatches`.
 */
import { loginAnswer } from '../broker/login-answer';
import type { ClientState } from '../broker/records';
import { hashPassword, verifyPassword, type PasswordHash } from '../core/secrets';
import { asObject, integerOrTextField, optionalTextField, textField } from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { authorizedClient, sessionClient } from './authorize';
import { publicRoute, sessionRoute, type DealingRoute, type PublicCall } from './route-types';

/**
 * Holds the promise rather than the hash, so sign-ins that arrive together wait for one
 * computation instead of each starting their own.
 */
let unknownUserHash: Promise<PasswordHash> | undefined;

/** Checks a password; an unknown user costs the same time as a wrong password. */
async function passwordMatches(
  client: ClientState | undefined,
  password: string,
): Promise<boolean> {
  // Also true for a known client without a password, who therefore can never match.
  if (client?.password === undefined) {
    unknownUserHash ??= hashPassword('unknown user');
    // The result is ignored on purpose: even a password equal to the hashed text must end in
    // false.
    await verifyPassword(password, await unknownUserHash);
    return false;
  }
  return verifyPassword(password, client.password);
}

function signedIn(
  call: PublicCall,
  client: ClientState,
  tokens: ReturnType<PublicCall['ctx']['sessions']['signIn']>,
) {
  // Read before it is overwritten, so the answer is built with the time of the sign-in before this
  // one. A token refresh moves the time too.
  const previous = client.lastLoginTime;
  client.lastLoginTime = call.ctx.clock();
  return ok(loginAnswer(call.ctx.profile, client, tokens, previous, call.ctx.book.latestTickTime));
}

const login = publicRoute('POST', '/api/Login/Login', async (call) => {
  const body = asObject(call.body);
  const userName = textField(body, 'username');
  const password = textField(body, 'password');
  const client = call.ctx.state.clientByUserName(userName.trim());
  // The password check stands first so that an unknown user also goes through the hashing. Both
  // cases then give the same error, which does not tell whether the user name exists.
  if (!(await passwordMatches(client, password)) || client === undefined) {
    throw new HttpError(400, 'Login.InvalidCredentials', 'Invalid user name or password');
  }
  return signedIn(call, client, call.ctx.sessions.signIn(client.id));
});

const refresh = publicRoute('POST', '/api/Login/RefreshToken', (call) => {
  const refreshToken = textField(asObject(call.body), 'refreshToken');
  const tokens = call.ctx.sessions.refresh(refreshToken);
  const client =
    tokens === undefined ? undefined : call.ctx.state.clients.get(tokens.session.clientId);
  // A valid token whose client is not in the state is refused like an invalid one.
  if (tokens === undefined || client === undefined) {
    throw new HttpError(401, 'Login.InvalidRefreshToken', 'The refresh token is not valid');
  }
  return signedIn(call, client, tokens);
});

/** The server would mail a new password; the simulator has no mail, so the password stays. */
const resetPassword = publicRoute('POST', '/api/Clients/ResetPassword', (call) => {
  const body = asObject(call.body);
  const userName = textField(body, 'username').trim();
  const email = textField(body, 'email').trim();
  optionalTextField(body, 'companyName');
  const client = call.ctx.state.clientByUserName(userName);
  if (client === undefined) throw new HttpError(400, 'Client.InvalidUsername', 'Unknown user name');
  // Upper and lower case are treated as equal in the e-mail.
  if (client.email.toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(400, 'Client.InvalidEmail', 'The e-mail does not match the user');
  }
  return ok(true);
});

const acceptTerms = sessionRoute('POST', '/api/Clients/AcceptTerms', (call) => {
  authorizedClient(call, integerOrTextField(asObject(call.body), 'clientId'));
  sessionClient(call).isTermsAccepted = true;
  return ok(true);
});

const changePassword = sessionRoute('POST', '/api/Clients/ChangePassword', async (call) => {
  const body = asObject(call.body);
  authorizedClient(call, integerOrTextField(body, 'clientId'));
  const oldPassword = textField(body, 'oldPassword');
  const newPassword = textField(body, 'newPassword');
  const confirmPassword = textField(body, 'confirmPassword');
  const client = sessionClient(call);
  // Checked before the new password is looked at, so a wrong old password is reported even if the
  // new one is empty or unconfirmed.
  if (!(await passwordMatches(client, oldPassword))) {
    throw new HttpError(400, 'Client.InvalidOldPassword', 'The old password is wrong');
  }
  if (newPassword === '')
    throw new HttpError(400, 'Client.InvalidNewPassword', 'The new password is empty');
  if (newPassword !== confirmPassword) {
    throw new HttpError(
      400,
      'Client.PasswordMismatch',
      'The confirmation does not match the new password',
    );
  }
  // The flag is cleared only after the new hash is stored; if hashing fails, both keep their old
  // values.
  client.password = await hashPassword(newPassword);
  client.requireChangePassword = false;
  return ok(true);
});

export const sessionRoutes: DealingRoute[] = [
  login,
  refresh,
  resetPassword,
  acceptTerms,
  changePassword,
];
