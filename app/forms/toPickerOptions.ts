export type PickerOption = { label: string; value: unknown };

/** Records are used as they are; texts become options whose label and value are the text. */
export function toPickerOptions(options: readonly (PickerOption | string)[] | undefined): PickerOption[] {
  if (!options || options.length === 0) return [];
  // The first option alone decides the form of the whole list.
  if (typeof options[0] === 'string') return options.map((o) => ({ label: String(o), value: o }));
  return options as PickerOption[];
}
