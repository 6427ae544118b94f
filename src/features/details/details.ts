/**
 * The details answer of one programme or podcast: the screen's texts by the answer's member
 * names. A member that is missing or not text keeps the field's initial value; a "data" that
 * is not an object is a failed request (the screen keeps all its initial values).
 */
export function readDetails<Fields extends Record<string, string>>(
  data: unknown,
  initial: Fields,
): Fields {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('"data" is not an object');
  }
  const answer = data as Record<string, unknown>;
  const fields = { ...initial };
  for (const key of Object.keys(initial) as (keyof Fields & string)[]) {
    const value = answer[key];
    if (typeof value === 'string') fields[key] = value as Fields[typeof key];
  }
  return fields;
}

/** The details request's path for an id, or undefined (nothing is sent) when there is none. */
export function detailsPath(prefix: string, id: string | undefined): string | undefined {
  return id === undefined || id === '' ? undefined : `${prefix}${id}`;
}
