import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimulatorOptions {
  /** Port of the broker directory; 0 lets the system choose. */
  directoryPort?: number;
  /** Test mode adds the control routes; never on in the demo. */
  testMode?: boolean;
}

export interface RunningSimulator {
  directoryUrl: string;
  apiKey: string;
  dealingServers: { companyId: number; restUrl: string; wsUrl: string }[];
  demo: { userName: string; password: string };
  stop(): Promise<void>;
}

const API_KEY = '00000000-0000-4000-8000-000000000000';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the simulated broker on 127.0.0.1. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const directory = createServer((req, res) => {
    if (req.url === '/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"ok"}');
      return;
    }
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end('{"code":"NotFound","message":"Not found"}');
  });
  const port = await listen(directory, options.directoryPort ?? 0);
  return {
    directoryUrl: `http://127.0.0.1:${port}`,
    apiKey: API_KEY,
    dealingServers: [],
    demo: { userName: 'demo', password: 'demo' },
    stop: () => new Promise((resolve) => directory.close(() => resolve())),
  };
}
