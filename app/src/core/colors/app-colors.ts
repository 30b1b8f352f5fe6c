import { Flavors } from '../config/flavors';
import { colorFromHex, type Color } from './color';
import { MaterialPalette } from './material-palette';

function lazy(make: () => Color): () => Color {
  let value: Color | undefined;
  return () => (value ??= make());
}

/** The app's fixed colours and the build flavour's four brand colours, each built at its first use. */
export class AppColors {
  private static readonly _lightDefaultColor = lazy(() => colorFromHex(Flavors.lightDefaultColor));
  private static readonly _darkDefaultColor = lazy(() => colorFromHex(Flavors.darkDefaultColor));
  private static readonly _lightSecondDefaultColor = lazy(() =>
    colorFromHex(Flavors.lightSecondDefaultColor),
  );
  private static readonly _darkSecondDefaultColor = lazy(() =>
    colorFromHex(Flavors.darkSecondDefaultColor),
  );
  private static readonly _appBorderColor = lazy(() => MaterialPalette.blueGrey.withOpacity(0.3));
  private static readonly _appIconColor = lazy(() => MaterialPalette.grey600);

  /** Primary colour of the first light theme. */
  static get lightDefaultColor(): Color {
    return AppColors._lightDefaultColor();
  }

  /** Primary colour of the first dark theme. */
  static get darkDefaultColor(): Color {
    return AppColors._darkDefaultColor();
  }

  /** Primary colour of the second light theme. */
  static get lightSecondDefaultColor(): Color {
    return AppColors._lightSecondDefaultColor();
  }

  /** Primary colour of the second dark theme. */
  static get darkSecondDefaultColor(): Color {
    return AppColors._darkSecondDefaultColor();
  }

  /** Outline of the shared form fields and dividers: blue grey at 30 % opacity. */
  static get appBorderColor(): Color {
    return AppColors._appBorderColor();
  }

  /** Grey, shade 600. */
  static get appIconColor(): Color {
    return AppColors._appIconColor();
  }
}
