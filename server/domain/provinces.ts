import type { Context } from '../context';
import { badRequest } from '../http/errors';

export type ProvinceRow = {
  id: number;
  name: string;
  name_short: string;
  gst: number;
  pst: number;
  hst: number;
};

/** A province named by its full name or its two-letter code, in any case. */
export function findProvince(ctx: Context, nameOrCode: string): ProvinceRow | undefined {
  const key = nameOrCode.trim();
  return ctx.db
    .prepare('SELECT * FROM provinces WHERE name = ? COLLATE NOCASE OR name_short = ? COLLATE NOCASE')
    .get(key, key) as ProvinceRow | undefined;
}

export function requireProvince(ctx: Context, nameOrCode: string): ProvinceRow {
  const province = findProvince(ctx, nameOrCode);
  if (!province) throw badRequest(`${nameOrCode} is not a Canadian province or territory`);
  return province;
}

/** Combined sales-tax rate in percent, as a plain number (Quebec's is 14.975). */
export function combinedRate(province: ProvinceRow): number {
  return Math.round((province.gst + province.pst + province.hst) * 1000) / 1000;
}

export function taxRecord(province: ProvinceRow) {
  return {
    province: province.name,
    name_short: province.name_short,
    tax_rate: combinedRate(province),
    gst: province.gst,
    pst: province.pst,
    hst: province.hst,
  };
}
