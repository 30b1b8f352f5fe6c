import { expectedIdentity, writeIdentity } from './android-project-identity';

// Capacitor runs this after every sync ("capacitor:sync:after" in package.json): the built app
// takes package.json's version and the synced flavour's name.
if ((process.env.CAPACITOR_PLATFORM_NAME ?? 'android') === 'android') {
  const rootDir = process.env.CAPACITOR_ROOT_DIR ?? '.';
  const identity = expectedIdentity(rootDir, `${rootDir}/android`);
  writeIdentity(`${rootDir}/android`, identity);
  console.log(
    `Android app "${identity.appName}" ${identity.versionName} (${identity.versionCode})`,
  );
}
