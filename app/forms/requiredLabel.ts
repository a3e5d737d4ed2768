/** The label as read aloud and shown: a required field's ends in "*". */
export function requiredLabel(label: string | undefined, required: boolean | undefined): string | undefined {
  return label !== undefined && required ? `${label}*` : label;
}
