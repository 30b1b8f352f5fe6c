import type { ClientPricing } from '../../market/parameters';

export interface PositionSeed {
  symbol: string;
  side: 1 | -1;
  amount: number;
  /** Opening price distance from the starting price, in points (positive: above). */
  pointsFromPrice: number;
  hoursAgo: number;
  comment: string;
}

export interface AccountSeed {
  id: number;
  balance: number;
  credit: number;
  accountType: number;
  demoAccount: boolean;
  positions?: PositionSeed[];
}

export interface ClientSeed {
  id: number;
  parentId: number;
  clientType: number;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  country: string;
  city: string;
  /** Whether the client signs in (with the seeded password). */
  signsIn: boolean;
  pricing: ClientPricing;
  accounts: AccountSeed[];
}
