/** CSS property name of a camel-case style key: backgroundColor gives background-color. */
export function capitalize(str: string): string {
  // A capital gets a dash only inside a word, so "background-Color" keeps a single dash.
  return str.replace(/\B([A-Z])/g, '-$1').toLowerCase();
}

/** The camel-case form of a hyphenated name: hello-world gives helloWorld. */
export function camelize(str: string): string {
  return str.replace(/-(\w)/g, (_, char: string) => char.toUpperCase());
}
