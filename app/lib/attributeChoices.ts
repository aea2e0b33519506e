type Id = number | string;

/** One value a deal option offers in one of its groups (a size, a colour). */
export type AttributeRecord = { group_name: string; name: string; deal_attribute_id: Id; group_id: Id };

export type AttributeGroup = { group_name: string; data: AttributeRecord[] };

/** A value as a dropdown entry carries it, before it is chosen for a unit. */
export type AttributeEntry = Pick<AttributeRecord, 'deal_attribute_id' | 'group_id' | 'group_name'> & {
  value: string;
};

/**
 * A value chosen for one unit of a line. `itemIndex` is the choice key the
 * backend reads; `unit` and `group` are what it stands for, kept because two
 * pairs share a key once an index reaches 10 ((1, 12) and (11, 2) are both "112").
 */
export type AttributeChoice = AttributeEntry & { itemIndex: string; unit: number; group: number };

export type ChoiceGroup = { group_name: string; data: AttributeChoice[] };

/** Items grouped by a name, groups in order of first occurrence, items in their own order. */
function groupedBy<T>(items: readonly T[], nameOf: (item: T) => string): { group_name: string; data: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = nameOf(item);
    const data = groups.get(name);
    if (data) data.push(item);
    else groups.set(name, [item]);
  }
  return [...groups].map(([group_name, data]) => ({ group_name, data }));
}

export const groupAttributes = (records: readonly AttributeRecord[]): AttributeGroup[] =>
  groupedBy(records, (record) => record.group_name);

/** The unit index followed directly by the group index: unit 0 of group 1 is "01". */
export const choiceKey = (unit: number, group: number) => `${unit}${group}`;

const samePair = (choice: AttributeChoice, unit: number, group: number) =>
  choice.unit === unit && choice.group === group;

/** The list with this unit's value of this group, in place of an earlier one, or appended. */
export function recordChoice(
  choices: readonly AttributeChoice[],
  entry: AttributeEntry,
  unit: number,
  group: number,
): AttributeChoice[] {
  const { value, deal_attribute_id, group_id, group_name } = entry;
  const choice = {
    value,
    deal_attribute_id,
    group_id,
    group_name,
    itemIndex: choiceKey(unit, group),
    unit,
    group,
  };
  const at = choices.findIndex((held) => samePair(held, unit, group));
  return at < 0 ? [...choices, choice] : choices.map((held, index) => (index === at ? choice : held));
}

/** Choices by group name; within a group in the order the units were first chosen. */
export const groupChoices = (choices: readonly AttributeChoice[]): ChoiceGroup[] =>
  groupedBy(choices, (choice) => choice.group_name);

export const allChoices = (groups: readonly ChoiceGroup[] | null | undefined): AttributeChoice[] =>
  (groups ?? []).flatMap((group) => group.data);

export const choiceFor = (choices: readonly AttributeChoice[], unit: number, group: number) =>
  choices.find((choice) => samePair(choice, unit, group));

/** Every one of `qty` units has a value in every one of `groupCount` groups. */
export function coversEveryUnit(choices: readonly AttributeChoice[], groupCount: number, qty: number) {
  for (let unit = 0; unit < qty; unit++) {
    for (let group = 0; group < groupCount; group++) {
      if (!choiceFor(choices, unit, group)) return false;
    }
  }
  return true;
}

/** A line's saved choices leave nothing to choose: every group of its attributes, for every unit. */
export function lineChoicesComplete(
  line: { qty: number; attributes: readonly AttributeRecord[] },
  saved: readonly ChoiceGroup[] | null | undefined,
) {
  if (line.attributes.length === 0) return true;
  const choices = allChoices(saved);
  return choices.length > 0 && coversEveryUnit(choices, groupAttributes(line.attributes).length, line.qty);
}
