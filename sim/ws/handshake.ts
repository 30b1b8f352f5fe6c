import type { IncomingMessage } from 'node:http';

/** Prefix of the subprotocol that carries the access token where headers cannot be set. */
export const TOKEN_SUBPROTOCOL_PREFIX = 'bearer.';

/** The subprotocols a client offered, in its order. */
export function offeredSubprotocols(req: IncomingMessage): string[] {
  const header = req.headers['sec-websocket-protocol'];
  if (header === undefined) return [];
  return header
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The first offered token subprotocol, if any. */
export function tokenSubprotocol(offered: readonly string[]): string | undefined {
  return offered.find((p) => p.startsWith(TOKEN_SUBPROTOCOL_PREFIX));
}

function decodeSubprotocolToken(protocol: string): string | undefined {
  const encoded = protocol.slice(TOKEN_SUBPROTOCOL_PREFIX.length);
  if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return undefined;
  const token = Buffer.from(encoded, 'base64url').toString('utf8');
  return token === '' ? undefined : token;
}

/**
 * The access token of a WebSocket upgrade: the bare token in the
 * "Authorization" header, or else the token subprotocol
 * ("bearer." + base64url of the token's UTF-8 bytes, no padding).
 */
export function upgradeToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization?.trim();
  if (header !== undefined && header !== '') return header;
  const protocol = tokenSubprotocol(offeredSubprotocols(req));
  return protocol === undefined ? undefined : decodeSubprotocolToken(protocol);
}
