import { RefusedSwitch } from './test-control';

/** Store-wide settings that browser tests flip through the test-control endpoint. */
export interface ModuleFlags {
  smsverify_status: string;
  shopkit_delivery_time: string;
  ticket_status: string;
  shopkit_ewallet: string;
  letmeknow_status: string;
  multivendor_status: string;
}

export interface Switches {
  /** Product card design "0".."5" sent as `product_button_design`. */
  product_button_design: string;
  /** Category screen design "0".."3" sent as `show_category`. */
  show_category: string;
  /** Home header "1" or "2" (anything else: no header). */
  header_design: string;
  /** "1": filter panel; anything else: filter page. */
  filter_display: string;
  /** Intro slides switched on. */
  intro_status: boolean;
  /** When set, common/home refuses the app's API token with this text. */
  token_error: string;
  update_alert: number;
  update_version: string;
  update_need: number;
  update_message: string;
  update_url: string;
  /** Guests may write reviews (1) or only signed-in customers (0). */
  review_guest: number;
  /** Overrides the top-category theme of every top-category module when not empty. */
  show_category_inhome: string;
  /** Overrides the pager look of every slideshow when not empty. */
  slideshow_design: string;
  /** Lists each category's products this many times over, for long-list benchmarks. */
  category_repeat: number;
  /** Payment codes checkout offers, comma-separated; empty: all of them. */
  payment_codes: string;
  /** The delivery-slot module refuses every date. */
  delivery_refuse_all: boolean;
  /** The title of the grand total row; a shop in another language words it otherwise. */
  total_title: string;
  /**
   * Where the payment page goes once paid: "" the success page, "extra" the success page with
   * the order id added, "stay" a receipt on the payment page itself (the customer closes it).
   */
  payment_return: string;
  /** Store-wide push messages listed for every visitor; off leaves only customers' own. */
  notifications_public: boolean;
  modules: ModuleFlags;
}

function defaults(): Switches {
  return {
    product_button_design: '1',
    show_category: '1',
    header_design: '2',
    filter_display: '1',
    intro_status: true,
    token_error: '',
    update_alert: 0,
    update_version: '1.0.0',
    update_need: 0,
    update_message: 'A new version of the app is available.',
    update_url: 'https://example.com/app',
    review_guest: 1,
    show_category_inhome: '',
    slideshow_design: '',
    category_repeat: 1,
    payment_codes: '',
    delivery_refuse_all: false,
    total_title: 'Total',
    payment_return: '',
    notifications_public: true,
    modules: {
      smsverify_status: '0',
      shopkit_delivery_time: '1',
      ticket_status: '1',
      shopkit_ewallet: '1',
      letmeknow_status: '1',
      multivendor_status: '1',
    },
  };
}

export const switches: Switches = defaults();

/** Why a switch value is refused: the text of the first value of the wrong type, or none. */
export function switchesError(values: unknown): string | undefined {
  if (!isRecord(values)) return 'switches must be a JSON object';
  const known = defaults() as unknown as Record<string, unknown>;
  const flags = known['modules'] as Record<string, string>;
  for (const [key, value] of Object.entries(values)) {
    if (!(key in known) || value === undefined) continue;
    if (key === 'modules') {
      if (!isRecord(value)) return 'modules must be an object';
      for (const [flag, v] of Object.entries(value)) {
        if (flag in flags && typeof v !== 'string' && typeof v !== 'number') {
          return `modules.${flag} must be a string`;
        }
      }
      continue;
    }
    const want = typeof known[key];
    // Number switches reach the app as the shop sends them: a number or a text of digits.
    const ok =
      want === 'number'
        ? Number.isFinite(value) || (typeof value === 'string' && /^-?\d+$/.test(value))
        : typeof value === want;
    if (!ok) return `${key} must be a ${want}`;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges the given values over the current ones; `modules` merges flag by flag. Unknown keys are
 * ignored; a value of the wrong type refuses the whole call before anything changes.
 */
export function setSwitches(values: Record<string, unknown>): void {
  const error = switchesError(values);
  if (error) throw new RefusedSwitch(error);
  const known = defaults();
  for (const [key, value] of Object.entries(values)) {
    if (key === 'modules' || !(key in known) || value === undefined) continue;
    (switches as unknown as Record<string, unknown>)[key] = value;
  }
  const modules = values['modules'] as Record<string, unknown> | undefined;
  if (modules) {
    for (const [flag, value] of Object.entries(modules)) {
      if (flag in known.modules && value !== undefined) {
        (switches.modules as unknown as Record<string, string>)[flag] = String(value);
      }
    }
  }
}

export function resetSwitches(): void {
  Object.assign(switches, defaults());
}
