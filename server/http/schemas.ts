// Building blocks of the request schemas; every route validates all it reads.
export const recordId = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const guestId = { type: 'integer', minimum: 0, maximum: 999999999 } as const;
export const pageNumber = { type: 'integer', minimum: 0, maximum: 100000 } as const;
export const siteId = { type: 'string', enum: ['22'] } as const;
export const flag = { type: 'integer', enum: [0, 1] } as const;
export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
export const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
export const owner = { customer_id: recordId, guest_id: guestId } as const;

const isNumeric = (type: unknown) => [type].flat().some((t) => t === 'integer' || t === 'number');

/**
 * Ajv turns the texts "Infinity" and "1e400" (or 400 digits) into Infinity and then skips its
 * range checks, which look only at finite numbers; a second type check, after that coercion,
 * refuses them.
 */
function checkedAfterCoercion(schema: object): object {
  const { type } = schema as { type?: unknown };
  return isNumeric(type) ? { ...schema, allOf: [{ type }] } : schema;
}

export function objectSchema(properties: Record<string, object>, required: string[] = []) {
  const checked = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [name, checkedAfterCoercion(schema)]),
  );
  return { type: 'object', properties: checked, required } as const;
}
