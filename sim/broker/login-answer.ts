/*
 * Assembles the reply to a successful sign-in from the company's profile, the client's record and
 * the tokens just issued. It changes nothing, so recording the new login time is up to the caller.
 */
import { isoText, offsetText, signedPartsOffsetText } from '../core/time-text';
import { clientJson } from './client-json';
import type { CompanyProfile } from './company-profile';
import type { ClientState } from './records';
import type { IssuedTokens } from './session-store';

function durationText(seconds: number): string {
  // Expects whole seconds, not negative: 10 gives "00:00:10" and 3,725 gives "01:02:05".
  const hours = String(Math.floor(seconds / 3600)).padStart(2, '0');
  const minutes = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0');
  return `${hours}:${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The sign-in answer (15 keys). */
export function loginAnswer(
  profile: CompanyProfile,
  client: ClientState,
  tokens: IssuedTokens,
  previousLoginTime: number | undefined,
  lastTickTime: number,
): Record<string, unknown> {
  // The two offsets are written by different formatters, so they are not interchangeable.
  // `previousLoginTime` must be read before the client's record is updated, or the answer would
  // show the current sign-in; without an earlier one it is null.
  return {
    client: clientJson(client),
    gmtOffset: signedPartsOffsetText(profile.clientOffsetMinutes),
    serverGMTOffset: offsetText(profile.serverOffsetMinutes),
    enableNews: profile.enableNews,
    sliderNewsContent: profile.sliderNewsContent,
    privateSliderNewsContent: `Welcome back, ${client.firstName}.`,
    isTermsAccepted: client.isTermsAccepted,
    requireChangePassword: client.requireChangePassword,
    lastLoginTime: previousLoginTime === undefined ? null : isoText(previousLoginTime),
    token: tokens.accessToken,
    companyName: profile.name,
    decimalPlacesForAmountFormatting: profile.decimalPlacesForAmountFormatting,
    requoteTimeoutDuration: durationText(profile.requoteTimeoutSeconds),
    lastTickTime: isoText(lastTickTime),
    refreshToken: tokens.refreshToken,
  };
}
