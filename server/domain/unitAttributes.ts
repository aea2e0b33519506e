import { badRequest } from '../http/errors';
import type { DealAttribute } from './cartLines';
import type { VoucherAttribute } from './purchases';

export type AttributeEntry = {
  cart_id: number;
  deal_id?: number;
  deal_option_id?: number;
  options: { deal_attribute_group_id: number; deal_attribute_id: number; itemIndex: number }[];
};

/**
 * The chosen attributes of each unit of a line. The app numbers a choice unit × 10 + group,
 * so the unit is the choice's index without its last digit.
 */
export function unitAttributes(
  line: { id: number; qty: number; name1: string },
  available: DealAttribute[],
  entry: AttributeEntry | undefined,
): VoucherAttribute[][] {
  const units: VoucherAttribute[][] = Array.from({ length: line.qty }, () => []);
  if (available.length === 0) return units;
  if (!entry || entry.options.length === 0) throw badRequest(`Please select attributes for ${line.name1}`);
  for (const option of entry.options) {
    const attribute = available.find(
      (a) =>
        a.deal_attribute_id === option.deal_attribute_id && a.group_id === option.deal_attribute_group_id,
    );
    if (!attribute)
      throw badRequest(`Attribute ${option.deal_attribute_id} is not offered for ${line.name1}`);
    const unit = Math.floor(option.itemIndex / 10);
    if (unit >= line.qty)
      throw badRequest(
        `${line.name1} has ${line.qty} units; attribute choice ${option.itemIndex} names another`,
      );
    units[unit] = units[unit].filter((chosen) => chosen.attribute_group !== attribute.group_name);
    units[unit].push({ attribute_group: attribute.group_name, attribute_name: attribute.name });
  }
  return units;
}
