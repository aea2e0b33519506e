// Source-map mappings: base64 VLQ fields, one group of them per mapping segment.
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The fields of one mapping segment.
 * @param {string} segment
 * @returns {number[]}
 */
export function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * One field, encoded.
 * @param {number} field
 * @returns {string}
 */
export function encodeField(field) {
  let value = field < 0 ? (-field << 1) | 1 : field << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += base64[digit];
  } while (value > 0);
  return text;
}

/**
 * Each line's segments with source, line, column and name as absolute numbers.
 * @param {string} mappings
 * @returns {number[][][]}
 */
export function absoluteLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line ? line.split(',') : []).map((segment) => {
      const [columnDelta, ...rest] = decodeSegment(segment);
      column += columnDelta;
      rest.forEach((delta, index) => (state[index] += delta));
      return [column, ...state.slice(0, rest.length)];
    });
  });
}
