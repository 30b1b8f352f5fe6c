import { parseArgs } from 'node:util';
import { ANDROID_PROJECT, androidProjectProblems } from './android-project';

// Run after `npm run build:android` (with the same --flavour, if any).
const { values } = parseArgs({
  options: { flavour: { type: 'string', default: ANDROID_PROJECT.flavour } },
});
const problems = await androidProjectProblems({ ...ANDROID_PROJECT, flavour: values.flavour });
for (const problem of problems) console.error(problem);
console.log(problems.length ? `${problems.length} problems` : 'The Android project is complete.');
process.exit(problems.length ? 1 : 0);
