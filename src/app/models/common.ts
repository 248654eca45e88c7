import { asObject, asText } from './loose';
import { recordReader } from './read';

/** Common answer of the routes that perform an action; each text is present only when it applies. */
export interface ResultMessage {
  success?: string;
  /** The delivery-slot route sends an object whose `warning` is the text. */
  error?: string | { warning?: string };
  error_warning?: string;
  result?: string;
}

/** Switches of the store's optional modules: "1" means on, anything else (or missing) off. */
export interface ModulesStatus {
  smsverify_status?: string;
  shopkit_delivery_time?: string;
  ticket_status?: string;
  shopkit_ewallet?: string;
  letmeknow_status?: string;
  multivendor_status?: string;
}

/** A value the request services write into a form field. */
export type FieldValue = string | number | boolean | null | undefined;

/** Texts whose truthiness or nested shape callers test (`success` true, an `error` object) stay as sent. */
export const readResultMessage = recordReader<ResultMessage>();

/** The store's `error` as it words it: the text itself, or the `warning` of an error record. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return asText(asObject(error)?.['warning']);
}

/** What a send's answer tells the shopper: its success text, else its error text, else nothing. */
export function resultMessage(answer: ResultMessage | null | undefined): {
  success: string;
  message: string;
} {
  const success = asText(answer?.success);
  const error = asText(answer?.error);
  return { success, message: success !== '' ? success : error };
}

/** Each flag as a text, the way the module checks compare it. */
export const readModulesStatus = recordReader<ModulesStatus>({
  texts: [
    'smsverify_status',
    'shopkit_delivery_time',
    'ticket_status',
    'shopkit_ewallet',
    'letmeknow_status',
    'multivendor_status',
  ],
});

/**
 * A store text shown to the shopper: one that equals a dictionary key shows that key's text (the
 * store answers some sends with a key such as "text_ok"), any other shows as it came.
 */
export function lookupText(translate: { instant(key: string): unknown }, text: unknown): string {
  const key = asText(text);
  if (key === '') return '';
  const found = translate.instant(key);
  return typeof found === 'string' && found !== '' ? found : key;
}
