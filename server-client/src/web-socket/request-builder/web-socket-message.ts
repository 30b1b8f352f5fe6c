/** The envelope of a client-to-server message. */
export class WebSocketMessage<T> {
  constructor(
    readonly type: string,
    readonly payload: T,
  ) {}

  toJson(): { type: string; payload: T } {
    return { type: this.type, payload: this.payload };
  }
}
