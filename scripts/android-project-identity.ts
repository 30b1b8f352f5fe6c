import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the built app calls itself and which release it is. */
export interface AndroidIdentity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

export const GRADLE_FILE = 'app/build.gradle';
export const STRINGS_FILE = 'app/src/main/res/values/strings.xml';
/** The flavour file as sync copied it into the project. */
export const SYNCED_FLAVOUR = 'app/src/main/assets/public/assets/config/yvn.json';

/** Play takes version codes from 1 to 2100000000. */
const MAX_VERSION_CODE = 2_100_000_000;

const VERSION_CODE = /^(\s*versionCode\s+)\S+/m;
const VERSION_NAME = /^(\s*versionName\s+)\S+/m;
const appNameString = (name: string) => new RegExp(`(<string name="${name}">)[^<]*(</string>)`);

/** An Android string resource: XML-escaped, apostrophes and double quotes escaped, a leading "@" or "?" too. */
const escapeXml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/(['"])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');

/** The identity from package.json's `version` and `buildNumber` and the flavour's `titleApp`. */
export function identityOf(
  pkg: { version: string; buildNumber?: string },
  titleApp: string,
): AndroidIdentity {
  const versionCode = Number(pkg.buildNumber ?? '1');
  if (!Number.isInteger(versionCode) || versionCode < 1 || versionCode > MAX_VERSION_CODE)
    throw new RangeError(
      `package.json "buildNumber" must be a whole number from 1 to ${MAX_VERSION_CODE}`,
    );
  if (!/^[0-9A-Za-z.+-]+$/.test(pkg.version))
    throw new RangeError(`package.json "version" "${pkg.version}" is not a version name`);
  return { appName: titleApp, versionName: pkg.version, versionCode };
}

function replaceOnce(text: string, pattern: RegExp, by: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, by);
}

/** build.gradle with the identity's version. */
export function withVersion(gradle: string, identity: AndroidIdentity): string {
  const coded = replaceOnce(gradle, VERSION_CODE, `$1${identity.versionCode}`, 'versionCode');
  return replaceOnce(coded, VERSION_NAME, `$1"${identity.versionName}"`, 'versionName');
}

/** strings.xml with the identity's app name as the launcher and activity title. */
export function withAppName(strings: string, identity: AndroidIdentity): string {
  const name = escapeXml(identity.appName).replace(/\$/g, '$$$$');
  return ['app_name', 'title_activity_main'].reduce(
    (text, key) => replaceOnce(text, appNameString(key), `$1${name}$2`, `string "${key}"`),
    strings,
  );
}

/** The identity the project's files state. */
export function readIdentity(androidDir: string): Partial<AndroidIdentity> {
  const gradle = readFileSync(join(androidDir, GRADLE_FILE), 'utf8');
  const strings = readFileSync(join(androidDir, STRINGS_FILE), 'utf8');
  const code = VERSION_CODE.exec(gradle)?.[0].trim().split(/\s+/)[1];
  const name = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1];
  const appName = appNameString('app_name')
    .exec(strings)?.[0]
    .replace(/<[^>]*>/g, '');
  return {
    ...(code === undefined ? {} : { versionCode: Number(code) }),
    ...(name === undefined ? {} : { versionName: name }),
    ...(appName === undefined ? {} : { appName: unescapeXml(appName) }),
  };
}

const unescapeXml = (text: string) =>
  text
    .replace(/\\(['"@?])/g, '$1')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');

/** Writes the identity into the project's build file and strings. */
export function writeIdentity(androidDir: string, identity: AndroidIdentity): void {
  const gradle = join(androidDir, GRADLE_FILE);
  const strings = join(androidDir, STRINGS_FILE);
  writeFileSync(gradle, withVersion(readFileSync(gradle, 'utf8'), identity));
  writeFileSync(strings, withAppName(readFileSync(strings, 'utf8'), identity));
}

/** The identity the synced project should state: package.json's version, the synced flavour's name. */
export function expectedIdentity(rootDir: string, androidDir: string): AndroidIdentity {
  const pkg = JSON.parse(readFileSync(join(rootDir, 'package.json'), 'utf8')) as {
    version: string;
    buildNumber?: string;
  };
  const flavour = JSON.parse(readFileSync(join(androidDir, SYNCED_FLAVOUR), 'utf8')) as {
    titleApp?: unknown;
  };
  if (typeof flavour.titleApp !== 'string') throw new Error('The synced flavour has no "titleApp"');
  return identityOf(pkg, flavour.titleApp);
}
