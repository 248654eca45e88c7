// Which keys each dictionary holds. Most keys are in all five files; everything that departs
// from that is listed here, so a key added to (or dropped from) a single file shows up at once.

export const DICTIONARIES = ['ar', 'en', 'fa-ir', 'ru', 'tr-tr'] as const;
export type DictionaryName = (typeof DICTIONARIES)[number];

export const KEY_COUNTS: Record<DictionaryName, number> = {
  ar: 587,
  en: 520,
  'fa-ir': 520,
  ru: 520,
  'tr-tr': 520,
};

export const DISTINCT_KEYS = 602;

const all = (...except: DictionaryName[]): DictionaryName[] =>
  DICTIONARIES.filter((d) => !except.includes(d));

// Divider members: no screen looks them up; their text is empty.
export const DIVIDERS: Record<string, DictionaryName[]> = {
  ['*'.repeat(26)]: ['ar'],
  ['*'.repeat(33)]: all('ar'),
  '': ['en', 'ru', 'tr-tr'],
};

/**
 * Keys whose texts take values from the screen, by these parameter names. Every file names each
 * parameter once, where its language puts it; no other text holds a placeholder.
 */
export const PARAMETERS: Record<string, string[]> = {
  use_wallet_title: ['title'],
};

/** Keys whose text is empty on purpose in some files (they hold the key all the same). */
export const EMPTY_TEXTS: Record<string, DictionaryName[]> = {
  // The agreement row's closing word; these languages' word order needs none.
  accepted: ['en', 'ru', 'tr-tr'],
};

// Keys that only some files carry and no screen looks up yet; a screen that starts to look one
// up must first add it to every file, since the key scan allows no gap.
export const PARTIAL_KEYS: Record<string, DictionaryName[]> = {};

// Older texts that only some files carry; no screen names them.
const ARABIC_ONLY = [
  '1_32_min_left',
  '3_ads_posted',
  'about_us',
  'account',
  'account_info',
  'account_settings',
  'active_since',
  'add_item',
  'add_item_info',
  'add_more_photo',
  'add_upto_8_photos',
  'address',
  'all',
  'apply_filters',
  'buying',
  'by_registering_i_agree_to',
  'cars',
  'change_password',
  'chat_now',
  'click_item_picture',
  'cloth',
  'condition',
  'continue',
  'cover_photo',
  'create_account',
  'distance_in_kms',
  'elctronics',
  'email_address',
  'enter_city_name',
  'enter_your_digit_password',
  'filter',
  'form',
  'full_name',
  'furniture',
  'inja',
  'item_brand',
  'item_photos',
  'item_pictre2',
  'lorem_1psum1',
  'lorem_1psum2',
  'lorem_1psum3',
  'my_ads',
  'my_Odrders',
  'new',
  'old',
  'phone_number',
  'post_new_ad',
  'posted_by',
  'profile',
  'provide_your_mobile_nomber',
  'purchased_on',
  'rate_us',
  'resend',
  'select_categories',
  'select_sub_categories',
  'sell',
  'selling',
  'send_product',
  'set_price_range',
  'share_app',
  'short_listed_ads',
  'similar_items',
  'slide_up_for_gallery',
  'terms_condition',
  'update_info',
  'user_profile',
  'verification_code',
  'verification_login',
  'view_ad',
  'view_profile',
  'write_short_description_about_item',
  'write_your_message',
];

const PERSIAN_ONLY = [
  'Cancel',
  'code_send_again',
  'dont_recive_msg',
  'first_login',
  'insert_code_here',
  'it_is_done',
  'it_is_faild',
  'you_should_wait_2_min',
];

const group = (keys: string[], holders: DictionaryName[]): Record<string, DictionaryName[]> =>
  Object.fromEntries(keys.map((k) => [k, holders]));

/** Every key that is not in all five files, with the files that hold it. */
export const KEY_HOLDERS: Record<string, DictionaryName[]> = {
  ...DIVIDERS,
  ...PARTIAL_KEYS,
  ...group(ARABIC_ONLY, ['ar']),
  ...group(PERSIAN_ONLY, ['fa-ir']),
  ...group(
    [
      'Email',
      'flash_deals',
      'success',
      'You_will_be_notified_as_soon_as_the_item_is_available._Thanks',
    ],
    ['en', 'ru', 'tr-tr'],
  ),
  ...group(['brand', 'Content_Us', 'Exit', 'vahed'], all('fa-ir')),
  OFF: all('ar'),
  You_will_be_notified_as_soon_as_the_item_is_available_Thanks: ['ar', 'fa-ir'],
};

// Texts that may legitimately equal the English one in another language.
export const SAME_AS_ENGLISH_ALLOWED: Record<string, DictionaryName[]> = {
  '&': ['ar', 'tr-tr'],
  normal: ['tr-tr'],
  transfer: ['tr-tr'],
};

// Texts that carry a rule of their own (labels other code and tests rely on).
export const PINNED_TEXTS: Array<[key: string, dictionary: DictionaryName, text: string]> = [
  ['Retry', 'en', 'Check The Internet'],
  ['finish', 'en', 'sold out'],
  ['network', 'en', 'Grid'],
  ['update', 'en', 'Update'],
  ['list', 'en', 'List'],
  ['Try_again', 'en', 'Try again'],
  ['check_token', 'en', 'Check Token '],
  ['okay', 'en', 'Okay'],
  ['ar', 'en', 'arabic'],
  ['en-gb', 'en', 'english'],
  ['fa-ir', 'en', 'persian'],
  ['Warning: Email invalid!', 'en', 'Warning: Email is invalid!'],
  ['text_ok', 'en', 'we will notify you'],
  ['app_version', 'en', 'Version '],
  ['&', 'ar', '&'],
  ['&', 'en', '&'],
  ['&', 'tr-tr', '&'],
  ['&', 'fa-ir', 'و'],
  ['&', 'ru', 'и'],
];
