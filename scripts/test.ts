import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Step {
  name: string;
  command: string[];
  /** Vitest JSON report written by the step, if any. */
  report?: string;
}

const OUT = '.test-output';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const vitest = (config: string, report: string): string[] => [
  'npx',
  'vitest',
  'run',
  '--config',
  config,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
];

const steps: Step[] = [
  { name: 'typecheck', command: ['npx', 'tsc', '-p', '.'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.', '--log-level', 'warn'] },
  {
    name: 'unit tests',
    command: vitest('vitest.config.ts', `${OUT}/unit.json`),
    report: `${OUT}/unit.json`,
  },
  // The production build with the committed flavour, synced into android/ (Capacitor on the
  // project's own Node) and checked: plugins, assets, flavour, version, icons, levels, manifest.
  { name: 'android build', command: ['npx', 'tsx', 'scripts/build-android.ts'] },
  // The browser tests drive the app through hooks that only an "e2e" build contains.
  { name: 'build', command: ['npx', 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'] },
  {
    name: 'browser tests',
    command: vitest('vitest.e2e.config.ts', `${OUT}/e2e.json`),
    report: `${OUT}/e2e.json`,
  },
];

// Tests are counted; a failed check (typecheck, lint, build) counts as one failure.
let passed = 0;
let failed = 0;
const failedSteps: string[] = [];

for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const result = spawnSync(step.command[0]!, step.command.slice(1), { stdio: 'inherit' });
  const ok = result.status === 0;
  if (step.report) {
    const counts = readCounts(step.report);
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) failedSteps.push(step.name);
}

console.log(failedSteps.length ? `\nFailed: ${failedSteps.join(', ')}` : '\nAll steps succeeded.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);

function readCounts(path: string): { passed: number; failed: number } {
  try {
    const report = JSON.parse(readFileSync(path, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
    };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}
