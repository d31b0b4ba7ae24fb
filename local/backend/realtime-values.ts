// Values as the client and the database hand them over: a JSON object or not, a PostgreSQL boolean.

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function truthy(value: unknown): boolean {
  return value === true || value === 't' || value === 'true';
}
