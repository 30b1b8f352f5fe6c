/**
 * Record types that features own and the repository only stores. A feature
 * names its type by augmenting this interface from its own code:
 *
 *   declare module '../../core/repository/repository-types' {
 *     interface RepositoryFeatureTypes { position: PositionwithSymbolModel }
 *   }
 *
 * Until a feature does, the repository stores the values as `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RepositoryFeatureTypes {}

type Registered<K extends string> = K extends keyof RepositoryFeatureTypes
  ? RepositoryFeatureTypes[K]
  : unknown;

/** An open position joined with its symbol (trading logic). */
export type RepositoryPosition = Registered<'position'>;
/** The positions of one symbol and side added up (trading logic). */
export type RepositoryNetTrade = Registered<'netTrade'>;
/** A quote per symbol (price alerts). */
export type RepositoryQuote = Registered<'quote'>;
/** The app settings holder. */
export type RepositoryAppBloc = Registered<'appBloc'>;
