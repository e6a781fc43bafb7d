/** "background-color" to "backgroundColor". */
export function camelize(str: string): string {
  return str.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
}

/** "fontSize" to "font-size". */
export function capitalize(str: string): string {
  return str.replace(/\B([A-Z])/g, '-$1').toLowerCase();
}
