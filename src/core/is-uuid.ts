let pattern: RegExp | null = null;

/** True for an identifier of the 8-4-4-4-12 hexadecimal form; blanks at the ends are ignored. */
export function isUuid(text: string): boolean {
  pattern ??= /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
  return pattern.test(text.trim());
}
