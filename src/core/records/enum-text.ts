/**
 * The text form of the app's enums: the type name, a full stop and the member name
 * ("OrderStatus.shipped"). Stored settings use the member name alone.
 */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
