import type { ChoiceGroup } from './attributeChoices';

type Id = number | string;
export type PayloadLine = { id: Id; deal_id: Id; deal_option_id: Id };
export type SavedOptions = Readonly<Record<string, readonly ChoiceGroup[] | null | undefined>>;

type AttributeOption = { deal_attribute_group_id: Id; deal_attribute_id: Id; itemIndex: number };
export type AttributePayloadEntry = {
  cart_id: Id;
  deal_id: Id;
  deal_option_id: Id;
  options: AttributeOption[];
};

/** The choice key as the number the backend expects; 0 unless it reads as a non-zero number. */
const keyNumber = (key: string) => {
  const value = Number(key);
  return Number.isFinite(value) && value !== 0 ? value : 0;
};

/**
 * What the payment requests carry about attributes: one entry per line with
 * saved choices, lines by ascending id, each line's choices by choice key
 * (equal keys keep their saved order).
 */
export function attributePayload(
  lines: readonly PayloadLine[],
  options: SavedOptions,
): AttributePayloadEntry[] {
  const entries: AttributePayloadEntry[] = [];
  for (const line of lines) {
    const chosen = (options[String(line.id)] ?? []).flatMap((group) => group.data);
    if (chosen.length === 0) continue;
    const flat = chosen.map((choice) => ({
      deal_attribute_group_id: choice.group_id,
      deal_attribute_id: choice.deal_attribute_id,
      itemIndex: keyNumber(choice.itemIndex),
    }));
    const held = entries.find((entry) => String(entry.cart_id) === String(line.id));
    if (held) held.options.push(...flat);
    else
      entries.push({
        cart_id: line.id,
        deal_id: line.deal_id,
        deal_option_id: line.deal_option_id,
        options: flat,
      });
  }
  return entries
    .sort((a, b) => Number(a.cart_id) - Number(b.cart_id))
    .map((entry) => ({ ...entry, options: [...entry.options].sort((a, b) => a.itemIndex - b.itemIndex) }));
}
