/** The app asset path of the icon file `file`, named with its extension. */
export function iconPath(file: string): string {
  return `assets/icons/${file}`;
}

/** The app asset path of the SVG icon `name`. */
export function svgIconPath(name: string): string {
  return iconPath(`${name}.svg`);
}
