import type { MailSeedContext } from '../activity/mail-seed';
import { clientJson } from '../broker/client-json';
import type { ClientState } from '../broker/records';
import type { DealingContext } from '../dealing/dealing-context';

export const fullName = (client: ClientState): string => String(clientJson(client)['fullName']);

/** What a client's first inbox is made of: the broker's name, the client's name and another user. */
export function mailSeedContext(
  dealing: Omit<DealingContext, 'desk'>,
  clientId: number,
): MailSeedContext {
  const client = dealing.state.clients.get(clientId);
  const peer = [...dealing.state.clients.values()].find(
    (c) => c.id !== clientId && c.password !== undefined,
  );
  return {
    companyName: dealing.profile.name,
    firstName: client?.firstName ?? '',
    ...(peer === undefined ? {} : { peer: { name: fullName(peer), userName: peer.userName } }),
  };
}
