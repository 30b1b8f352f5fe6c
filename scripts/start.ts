/*
 * Builds the web app, starts the simulated broker, then serves the build and prints the addresses
 * and demo sign-ins. The broker has to start first, because the flavour handed to the app server
 * is made from its addresses and key. Both run until SIGINT or SIGTERM.
 */
import { spawnSync } from 'node:child_process';
import { startSimulator } from '../sim/index';
import { startAppServer } from './app-server';
import { demoFlavourFor } from './flavour';

const appPort = Number(process.env.APP_PORT ?? 5180);
const simPort = Number(process.env.SIM_PORT ?? 8082);
const testMode = process.env.SIM_TEST_MODE === '1';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
// The status is null when the build was killed by a signal or could not start; that becomes 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const sim = await startSimulator({
  directoryPort: simPort,
  testMode,
});
const app = await startAppServer({ root: 'app/dist', port: appPort, flavour: demoFlavourFor(sim) });

console.log(`\nTrader is running.\n  Open:      ${app.url}`);
console.log(`  Broker directory: ${sim.directoryUrl}`);
for (const s of sim.dealingServers) console.log(`  Dealing server ${s.companyId}: ${s.restUrl}`);
console.log(`  Demo sign-in: user "${sim.demo.userName}", password "${sim.demo.password}"`);
const deposit = sim.depositBroker;
console.log(
  `  Deposit broker ${deposit.companyId} sign-in: user "${deposit.userName}", password "${deposit.password}"`,
);
if (testMode) console.log('  Test controls: on (/__sim/ on every port)');
console.log('Press Ctrl-C to stop.');

const stop = async () => {
  // `allSettled` waits for both stops even when one rejects, so neither is cut short by the exit.
  await Promise.allSettled([app.stop(), sim.stop()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
