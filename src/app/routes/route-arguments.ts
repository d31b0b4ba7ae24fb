// Typed readers of route arguments. Callers must pass the kind a route states; a reader answers
// with the value, or with what it expected so the route table can open the unknown-route page
// instead of crashing. `null` counts as absent.
import type { Order, Product, UserProfile } from '../../core/records';

export type ArgumentReading<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly expected: string };

export type ArgumentReader<T> = (argument: unknown) => ArgumentReading<T>;

const accept = <T>(value: T): ArgumentReading<T> => ({ ok: true, value });
const refuse = <T>(expected: string): ArgumentReading<T> => ({ ok: false, expected });

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isValidDate(value: unknown): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A decoded `Product` record: the fields every product page relies on. */
export function isProduct(value: unknown): value is Product {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.price === 'number' &&
    Array.isArray(value.imageUrls)
  );
}

/** A decoded `Order` record with its product. */
export function isOrder(value: unknown): value is Order {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    isValidDate(value.createdAt) &&
    typeof value.status === 'string' &&
    isProduct(value.product) &&
    Array.isArray(value.statusHistory)
  );
}

/** A decoded `UserProfile` record. */
export function isUserProfile(value: unknown): value is UserProfile {
  return isObject(value) && typeof value.id === 'string' && isObject(value.notificationPreferences);
}

export const requiredText: ArgumentReader<string> = (argument) =>
  typeof argument === 'string' ? accept(argument) : refuse('text');

/** An optional text; absent gives `fallback` (which may itself be absent). */
export function optionalText(fallback: string): ArgumentReader<string>;
export function optionalText(fallback?: undefined): ArgumentReader<string | undefined>;
export function optionalText(fallback?: string): ArgumentReader<string | undefined> {
  return (argument) => {
    if (isAbsent(argument)) return accept(fallback);
    return typeof argument === 'string' ? accept(argument) : refuse('text or nothing');
  };
}

export function optionalFlag(fallback: boolean): ArgumentReader<boolean> {
  return (argument) => {
    if (isAbsent(argument)) return accept(fallback);
    return typeof argument === 'boolean' ? accept(argument) : refuse('truth value or nothing');
  };
}

export const requiredProduct: ArgumentReader<Product> = (argument) =>
  isProduct(argument) ? accept(argument) : refuse('Product');

export const requiredOrder: ArgumentReader<Order> = (argument) =>
  isOrder(argument) ? accept(argument) : refuse('Order');

export const requiredOrderList: ArgumentReader<readonly Order[]> = (argument) =>
  Array.isArray(argument) && argument.every(isOrder) ? accept(argument as readonly Order[]) : refuse('list of Order');

export function optionalUserProfile(fallback: () => UserProfile): ArgumentReader<UserProfile> {
  return (argument) => {
    if (isAbsent(argument)) return accept(fallback());
    return isUserProfile(argument) ? accept(argument) : refuse('UserProfile or nothing');
  };
}

/** A short description of what was given, for the log (never the value itself). */
export function describeArgument(argument: unknown): string {
  if (argument === undefined) return 'nothing';
  if (argument === null) return 'null';
  if (Array.isArray(argument)) return `list of ${argument.length}`;
  if (argument instanceof Date) return 'Date';
  return typeof argument;
}
