import type { PasswordHash } from '../core/secrets';
import type { ClientPricing } from '../market/parameters';

/** A client of the broker: its public record plus what only the server knows. */
export interface ClientState {
  id: number;
  parentId: number;
  clientType: number;
  readOnly: boolean;
  firstName: string;
  secondName: string;
  thirdName: string;
  lastName: string;
  userName: string;
  phone: string;
  fax: string;
  mobile: string;
  pob: string;
  country: string;
  city: string;
  email: string;
  address: string;
  /** Present when the client can sign in. */
  password?: PasswordHash;
  isTermsAccepted: boolean;
  requireChangePassword: boolean;
  lastLoginTime?: number;
  pricing: ClientPricing;
}

/** A trading account and its money. */
export interface AccountState {
  id: number;
  clientId: number;
  locked: boolean;
  donotLiquidate: boolean;
  demoAccount: boolean;
  accountType: number;
  tradingType: number;
  creationDate: number;
  balance: number;
  credit: number;
}

/** An open position. */
export interface PositionState {
  id: number;
  accountId: number;
  clientId: number;
  symbolId: number;
  side: 1 | -1;
  amount: number;
  openPrice: number;
  openTime: number;
  openCommissionValue: number;
  interest: number;
  comment: string;
  frozen: boolean;
}

/** A pending (limit or stop) order. */
export interface PendingOrderState {
  id: number;
  accountId: number;
  clientId: number;
  symbolId: number;
  side: 1 | -1;
  /** 1 buy limit, 2 buy stop, -1 sell limit, -2 sell stop. */
  type: number;
  amount: number;
  price: number;
  stopLoss?: number;
  takeProfit?: number;
  time: number;
  comment: string;
  positionId?: number;
}

/** The stop-loss/take-profit order of a position. */
export interface SltpOrderState {
  id: number;
  accountId: number;
  clientId: number;
  positionId: number;
  symbolId: number;
  side: 1 | -1;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
  time: number;
}
