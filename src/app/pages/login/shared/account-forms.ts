import { webAddress } from '../../../directives/web-links';
import {
  CustomField,
  CustomFieldList,
  CustomerForm,
  asFlag,
  asText,
  customFieldName,
} from '../../../models';

/** Input types a custom field may ask for; anything else becomes a plain text input. */
export const CUSTOM_FIELD_INPUT_TYPES = [
  'text',
  'email',
  'tel',
  'number',
  'date',
  'time',
  'datetime-local',
] as const;

export type CustomFieldInputType = (typeof CUSTOM_FIELD_INPUT_TYPES)[number];

/** A custom field as the forms use it: texts read once, the input type from the known set. */
export interface FormCustomField extends CustomField {
  custom_field_id: string;
  location: string;
  /** "file" for a field without an input, else one of the known input types. */
  type: CustomFieldInputType | 'file';
  value: string;
  required: boolean;
}

/** The server's type, if it is one an input can take; "file" stays "file" (no input). */
export function customFieldType(type: unknown): CustomFieldInputType | 'file' {
  const text = asText(type);
  if (text === 'file') return 'file';
  return (CUSTOM_FIELD_INPUT_TYPES as readonly string[]).includes(text)
    ? (text as CustomFieldInputType)
    : 'text';
}

/** The shop's custom fields in list order; a missing or malformed list reads as none. */
export function readCustomFields(answer: CustomFieldList): FormCustomField[] {
  return (answer.custom_fields ?? []).map((f) => ({
    custom_field_id: f.custom_field_id ?? '',
    location: f.location ?? '',
    type: customFieldType(f.type),
    name: f.name ?? '',
    value: f.value ?? '',
    // "0", 0 and false all mean optional.
    required: asFlag(f.required),
  }));
}

/** Fields that get an input: every type but "file". */
export function fieldsWithInput(fields: readonly FormCustomField[] | undefined): FormCustomField[] {
  return (fields ?? []).filter((f) => f.type !== 'file');
}

/** The form record: the fixed texts, then each input's text under its custom field's form name. */
export function customerForm(
  fixed: Record<string, string>,
  fields: readonly FormCustomField[] | undefined,
  values: Record<string, string>,
): CustomerForm {
  const form: CustomerForm = { ...fixed };
  for (const field of fieldsWithInput(fields)) {
    const name = customFieldName(field);
    form[name] = values[name] ?? '';
  }
  return form;
}

/** True when every required custom-field input holds something. */
export function requiredFieldsFilled(
  fields: readonly FormCustomField[] | undefined,
  values: Record<string, string>,
): boolean {
  return fieldsWithInput(fields).every(
    (f) => !f.required || (values[customFieldName(f)] ?? '') !== '',
  );
}

/**
 * What a form's button still waits for, named as the form names them, in form order: the fixed
 * inputs (value and dictionary key) that are empty, then the required custom fields shown empty.
 */
export function missingFieldNames(
  fixed: ReadonlyArray<[value: string, key: string]>,
  shown: readonly FormCustomField[],
  values: Record<string, string>,
  translate: { instant(key: string): unknown },
): string[] {
  const names = fixed
    .filter(([value]) => value === '')
    .map(([, key]) => asText(translate.instant(key)));
  for (const field of shown) {
    if (field.required && (values[customFieldName(field)] ?? '') === '') {
      names.push(field.name || field.value);
    }
  }
  return names;
}

/** The missing names as one list, with the comma of the page's own direction. */
export function missingFieldText(
  names: readonly string[],
  doc: Document | null | undefined,
): string {
  const rtl = doc?.documentElement.dir === 'rtl';
  return names.join(rtl ? '\u060c ' : ', ');
}

/** Saved custom-field values by field id, when the profile answer carries them. */
export function savedCustomFieldValues(
  saved: Record<string, string> | undefined,
): Map<string, string> | null {
  return saved ? new Map(Object.entries(saved)) : null;
}

/**
 * First and last name from one whole name: the first and second word. Blanks around and between
 * the words do not make empty names; words after the second are dropped.
 */
export function splitFullName(name: unknown): { firstname: string; lastname: string } {
  const words = asText(name).trim().split(/\s+/).filter(Boolean);
  return { firstname: words[0] ?? '', lastname: words[1] ?? '' };
}

/** An e-mail address has its first "@" after at least one character; anything else is a number. */
export function looksLikeEmail(text: string): boolean {
  return text.indexOf('@') > 0;
}

/** Outside links open only when absolute http(s) addresses; anything else gets no address. */
export function outsideLink(url: unknown): string | null {
  return webAddress(url);
}
