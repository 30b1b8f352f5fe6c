import { App } from '@capacitor/app';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed app's version and build number. */
export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** Android: the installed package, through `@capacitor/app`. */
export class NativePackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

/** Browser: the constants the build put in from package.json. */
export class BuildPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
