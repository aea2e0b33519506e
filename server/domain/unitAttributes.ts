import { badRequest } from '../http/errors';
import type { DealAttribute } from './cartLines';
import type { VoucherAttribute } from './purchases';

export type AttributeEntry = {
  cart_id: number;
  deal_id?: number;
  deal_option_id?: number;
  options: { deal_attribute_group_id: number; deal_attribute_id: number; itemIndex: number }[];
};

/** The attribute groups of a deal, in the order the app numbers them (first occurrence). */
function groupOrder(available: DealAttribute[]): number[] {
  return [...new Set(available.map((a) => a.group_id))];
}

/**
 * The unit a choice names. The app writes the unit index followed by the group index; the group is
 * known from the choice's group id, so the unit is what stands before it ("112" of group 12 is unit 1,
 * of group 2 unit 11), even once an index reaches 10.
 */
function unitOf(itemIndex: number, groupIndex: number): number | null {
  const key = String(itemIndex);
  const group = String(groupIndex);
  if (itemIndex < 0 || !Number.isInteger(itemIndex) || !key.endsWith(group)) return null;
  return Number(key.slice(0, -group.length));
}

/**
 * The chosen attributes of each unit of a line. Every unit needs a value of every group the deal
 * offers; a later choice of the same unit and group replaces an earlier one.
 */
export function unitAttributes(
  line: { id: number; qty: number; name1: string },
  available: DealAttribute[],
  entry: AttributeEntry | undefined,
): VoucherAttribute[][] {
  const units: VoucherAttribute[][] = Array.from({ length: line.qty }, () => []);
  if (available.length === 0) return units;
  if (!entry || entry.options.length === 0) throw badRequest(`Please select attributes for ${line.name1}`);
  const groups = groupOrder(available);
  for (const option of entry.options) {
    const attribute = available.find(
      (a) =>
        a.deal_attribute_id === option.deal_attribute_id && a.group_id === option.deal_attribute_group_id,
    );
    if (!attribute)
      throw badRequest(`Attribute ${option.deal_attribute_id} is not offered for ${line.name1}`);
    const unit = unitOf(option.itemIndex, groups.indexOf(attribute.group_id));
    if (unit === null || unit >= line.qty)
      throw badRequest(
        `${line.name1} has ${line.qty} units; attribute choice ${option.itemIndex} names another`,
      );
    units[unit] = units[unit].filter((chosen) => chosen.attribute_group !== attribute.group_name);
    units[unit].push({ attribute_group: attribute.group_name, attribute_name: attribute.name });
  }
  const groupNames = new Set(available.map((a) => a.group_name));
  if (units.some((chosen) => chosen.length < groupNames.size)) {
    throw badRequest(`Please select every attribute for every unit of ${line.name1}`);
  }
  return units;
}
