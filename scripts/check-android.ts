/*
 * Prints each problem of the synced Android project to stderr and exits with 1 if there are any,
 * else 0.
 */
import { androidProjectProblems } from './android-project';

// Run after `vite build` and `cap sync android`.
const problems = androidProjectProblems({
  sourceDir: 'app/src',
  webDir: 'app/dist',
  androidDir: 'android',
  modulesDir: 'node_modules',
});
for (const problem of problems) console.error(problem);
console.log(problems.length ? `${problems.length} problems` : 'The Android project is complete.');
process.exit(problems.length ? 1 : 0);
