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

/**
 * A province named by its full name or its two-letter code, in any case, with the rate in force now
 * (before the oldest rate on record, that oldest one: a province does not go away with a clock).
 */
export function findProvince(ctx: Context, nameOrCode: string): ProvinceRow | undefined {
  const key = nameOrCode.trim();
  return ctx.db
    .prepare(
      `SELECT p.id, p.name, p.name_short, r.gst, r.pst, r.hst
       FROM provinces p JOIN province_rates r ON r.province_id = p.id
       WHERE p.name = @key COLLATE NOCASE OR p.name_short = @key COLLATE NOCASE
       ORDER BY r.effective_from <= @now DESC,
         CASE WHEN r.effective_from <= @now THEN r.effective_from ELSE -r.effective_from END DESC
       LIMIT 1`,
    )
    .get({ key, now: ctx.now() }) as ProvinceRow | undefined;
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
