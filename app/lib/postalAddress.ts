const postalCode = /\s*([A-Za-z]\d[A-Za-z]\s?\d[A-Za-z]\d)\s*$/;

/**
 * A one-line Canadian address as three lines: street and suite; city and
 * province; postal code. An address that does not end in a postal code, or
 * has no city part, keeps what it has on fewer lines.
 */
export function postalAddressLines(address: string): string[] {
  const code = address.match(postalCode);
  const rest = (code ? address.slice(0, code.index) : address).trim().replace(/,$/, '');
  const parts = rest
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const cityAndProvince = parts.length > 2 ? parts.splice(-2) : parts.length === 2 ? parts.splice(-1) : [];
  return [parts.join(', '), cityAndProvince.join(', '), code?.[1] ?? ''].filter(Boolean);
}
