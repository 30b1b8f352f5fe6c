/*
 * Checks a flavour file, builds the web app, puts the flavour into the build, syncs the result
 * into the Android project and checks that project. The order matters: a failing step ends the
 * process with status 1, so a bad flavour costs no build time.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { androidProjectProblems, ANDROID_PROJECT } from './android-project';
import { runCapacitor } from './capacitor-cli';
import { flavourProblems } from './flavour-check';

// Builds the web app with a broker's flavour and syncs it into android/:
//   npm run build:android -- --flavour path/to/flavour.json
const { values } = parseArgs({
  options: { flavour: { type: 'string', default: 'app/public/assets/config/yvn.json' } },
});
const flavour = values.flavour;

/**
 * The `never` return type lets the compiler treat `text` as assigned after the `catch` below.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let text: string;
try {
  text = readFileSync(flavour, 'utf8');
} catch (error) {
  fail(`The flavour file "${flavour}" cannot be read: ${(error as Error).message}`);
}
const unfit = await flavourProblems(text);
if (unfit.length) fail(`The flavour file "${flavour}" cannot be shipped:\n  ${unfit.join('\n  ')}`);

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) fail('The web build failed.');
// Sits between build and sync because the sync copies the web folder into android/; a later copy
// would not reach the app.
copyFileSync(flavour, `${ANDROID_PROJECT.webDir}/assets/config/yvn.json`);

if (runCapacitor(['sync', 'android']) !== 0) fail('Capacitor could not sync the Android project.');

const problems = await androidProjectProblems({ ...ANDROID_PROJECT, flavour });
if (problems.length) fail(`The Android project is not complete:\n  ${problems.join('\n  ')}`);
console.log(
  `The Android project is synced with "${flavour}". Build it in android/: ./gradlew assembleRelease`,
);
