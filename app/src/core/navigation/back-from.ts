import { navigation } from './navigation-service';

/** Goes back one page when `name` is still the top page (the user may have left it meanwhile). */
export function backFrom(name: string): void {
  if (navigation.top?.name === name) navigation.back();
}
