/**
 * Marks a Turkish text that is held in data (a menu entry, a list row, a built-in product) and
 * translated later, where it is shown, through `t(row.title)`. It returns its argument unchanged;
 * its only job is to let `npm run i18n:check` see the literal, so a text without a row in every
 * language fails the check like a literal handed to `t` does.
 *
 * It has no imports, so data modules can use it without pulling in the lookup.
 */
export function translatable<T extends string>(text: T): T {
  return text;
}
