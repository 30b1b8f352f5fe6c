/*
 * Loads the client's Node entry in a separate tsx process and checks that its connector receives a
 * text frame from the simulated broker. This process signs in and writes the address and token
 * into the child's script; the child answers with one JSON line on standard output.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { Config } from './src/services/config';
import { useSimulator } from './test-support/sim-fixture';

const run = promisify(execFile);
/**
 * Also the child's working directory, from which the script's `./server-client/node.ts` is
 * resolved.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));

/** Node code of a library user: loads the Node entry, links to `url` and prints the first frame. */
const userScript = (url: string, token: string) => `
  const { NodeWebSocketConnector } = await import('./server-client/node.ts');
  const channel = new NodeWebSocketConnector().connect(${JSON.stringify(url)}, ${JSON.stringify(token)}, {
    onOpen: () => {},
    onMessage: (text) => { console.log(JSON.stringify({ frame: text })); channel.close(); },
    onError: (error) => { console.error(String(error)); process.exit(1); },
    onClose: () => {},
  });
`;

const sim = useSimulator();

describe('the Node entry', () => {
  it('loads under tsx outside the bundler, and its connector links to the broker', async () => {
    await sim.signIn();
    const url = sim.sim.dealingServers[0]?.wsUrl ?? '';
    // The async wrapper lets the script use `await` even where it is evaluated as CommonJS, which
    // has no top-level `await`.
    const script = `(async () => {${userScript(url, Config.token ?? '')}})()`;
    const { stdout } = await run(TSX, ['-e', script], { cwd: ROOT, timeout: 20_000 }).catch(
      (error: { stderr?: string; killed?: boolean }) => {
        // `killed` is set when the 20-second limit ends the child. The test's own limit of 30
        // seconds leaves time to report this message.
        const awaited = error.killed === true ? 'the first frame (timed out)' : 'a clean exit';
        throw new Error(`tsx run did not give ${awaited}: ${error.stderr ?? String(error)}`);
      },
    );
    const frame = (JSON.parse(stdout.trim()) as { frame: unknown }).frame;
    expect(typeof frame).toBe('string');
    expect(frame).not.toBe('');
  }, 30_000);
});
