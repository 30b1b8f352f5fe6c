/*
 * Builds the starting BrokerState of one dealing server from a company's seed. The clock is read
 * once, then instruments, clients, accounts and positions go in, in that order. The order matters
 * because a position reads its instrument and the client's terms back from the same state that is
 * being filled.
 */
import type { Clock } from '../../core/clock';
import { roundTo } from '../../core/rounding';
import type { PasswordHash } from '../../core/secrets';
import type { Instrument } from '../../market/instrument';
import { BrokerState } from '../broker-state';
import type { ClientState } from '../records';
import type { CompanySeed } from './companies';
import type { ClientSeed, PositionSeed } from './seed-types';

const HOUR = 3_600_000;

/**
 * Fixed values fill what the seed does not carry. The password key is left out entirely when there
 * is no hash, instead of being set to undefined.
 */
function clientState(seed: ClientSeed, password: PasswordHash | undefined): ClientState {
  return {
    id: seed.id,
    parentId: seed.parentId,
    clientType: seed.clientType,
    readOnly: false,
    firstName: seed.firstName,
    secondName: '',
    thirdName: '',
    lastName: seed.lastName,
    userName: seed.userName,
    phone: '+962 6 555 0000',
    fax: '',
    mobile: '+962 79 555 0000',
    pob: '',
    country: seed.country,
    city: seed.city,
    email: seed.email,
    address: `${seed.city}, ${seed.country}`,
    ...(password === undefined ? {} : { password }),
    isTermsAccepted: true,
    requireChangePassword: false,
    pricing: seed.pricing,
  };
}

function addPosition(
  state: BrokerState,
  accountId: number,
  clientId: number,
  seed: PositionSeed,
  now: number,
): void {
  const symbolId = state.symbolIdOf(seed.symbol);
  const instrument = symbolId === undefined ? undefined : state.instruments.get(symbolId);
  // A symbol the state does not know, such as one excluded by the company's profile, drops the
  // position silently instead of failing the whole seed.
  if (instrument === undefined) return;
  const terms = state.parametersOf(clientId).get(instrument.id);
  // Only commission type 2 is charged per lot here; other types, or missing terms, seed a
  // commission of 0.
  const perLot = terms?.openCommissionType === 2 ? terms.openCommissionValue : 0;
  // With a price of 1.1, 5 digits and -120 points, the opening price is 1.1 - 0.0012 = 1.0988. The
  // commission is stored as a negative amount: 3 per lot on 0.5 lots gives -1.5.
  state.addPosition({
    id: state.ids.position.next(),
    accountId,
    clientId,
    symbolId: instrument.id,
    side: seed.side,
    amount: seed.amount,
    openPrice: roundTo(
      instrument.price + seed.pointsFromPrice * 10 ** -instrument.digits,
      instrument.digits,
    ),
    openTime: now - seed.hoursAgo * HOUR,
    openCommissionValue: -roundTo(perLot * seed.amount, 2),
    interest: 0,
    comment: seed.comment,
    frozen: false,
  });
}

/** A dealing server's state as a company starts: its clients, accounts and open positions. */
export function seedState(
  seed: CompanySeed,
  instruments: readonly Instrument[],
  password: PasswordHash,
  clock: Clock,
  positionIdBase: number,
): BrokerState {
  const state = new BrokerState();
  const now = clock();
  // This comes before any position is added, because addPosition draws its ids from
  // state.ids.position.
  state.ids.position.seen(positionIdBase);
  state.ids.order.seen(positionIdBase);
  for (const instrument of instruments) {
    if (!seed.profile.excludedSymbols.includes(instrument.name)) state.addInstrument(instrument);
  }
  for (const client of seed.clients) {
    state.addClient(clientState(client, client.signsIn ? password : undefined));
    for (const account of client.accounts) {
      state.addAccount({
        id: account.id,
        clientId: client.id,
        locked: false,
        donotLiquidate: false,
        demoAccount: account.demoAccount,
        accountType: account.accountType,
        tradingType: 1,
        creationDate: now - 90 * 24 * HOUR,
        balance: account.balance,
        credit: account.credit,
      });
      for (const position of account.positions ?? [])
        addPosition(state, account.id, client.id, position, now);
    }
  }
  return state;
}
