/** Element of the watchlist event streams; no server event carries one. */
export class WatchlistModel {}
