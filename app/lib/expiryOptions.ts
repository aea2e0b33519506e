type DropdownOption = { label: string; value: string };

/** Months 1 to 12, stored as two digits. */
export const expiryMonths: DropdownOption[] = Array.from({ length: 12 }, (_, index) => ({
  label: String(index + 1),
  value: String(index + 1).padStart(2, '0'),
}));

/** Twenty years from this one, shown with four digits and stored as the last two. */
export function expiryYears(thisYear: number, count = 20): DropdownOption[] {
  return Array.from({ length: count }, (_, index) => {
    const year = thisYear + index;
    return { label: String(year), value: String(year % 100).padStart(2, '0') };
  });
}
