/*
 * Starts the simulator with settings from the environment, prints its connection details as one
 * JSON line, then runs until SIGINT or SIGTERM stops it.
 */
import { startSimulator } from './index';

const sim = await startSimulator({
  directoryPort: Number(process.env['SIM_PORT'] ?? 8082),
  testMode: process.env['SIM_TEST_MODE'] === '1',
});
const { directoryUrl, apiKey, dealingServers, demo, depositBroker } = sim;
console.log(JSON.stringify({ directoryUrl, apiKey, dealingServers, demo, depositBroker }));
const shutdown = () => void sim.stop().then(() => process.exit(0));
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
