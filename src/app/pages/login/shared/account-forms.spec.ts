/*
 * Checks the helpers behind the account forms with plain values, without a component or a server.
 * Raw shop answers pass through readCustomFieldList or readCustomerProfile first, as the helpers
 * expect their cleaned result. The custom-field tests follow one list from the raw answer to typed
 * fields, then to the form record and the entries to send. The last group covers splitting names,
 * telling an e-mail address from a number, and filtering links.
 */
import { describe, expect, it } from 'vitest';

import { readCustomFieldList, readCustomerProfile } from '../../../models';
import { FormFields } from '../../../services/productjson/store-request';
import {
  customFieldType,
  customerForm,
  looksLikeEmail,
  outsideLink,
  readCustomFields,
  requiredFieldsFilled,
  savedCustomFieldValues,
  splitFullName,
} from './account-forms';

/**
 * Mixes what a loose answer may hold: ids as numbers and texts, and required as '0', '1', true and
 * 0. Fields 2 and 3 are required, field 3 is a file, and the select has no input type of its own.
 */
const SHOP_FIELDS = {
  custom_fields: [
    { custom_field_id: 1, location: 'account', type: 'text', value: 'Company', required: '0' },
    { custom_field_id: '2', location: 'address', type: 'date', value: 'Birthday', required: '1' },
    { custom_field_id: 3, location: 'account', type: 'file', value: '', required: true },
    { custom_field_id: 4, location: 'account', type: 'select', value: 'Size', required: 0 },
  ],
};

describe('custom fields from the shop', () => {
  // Only the listed input types and "file" pass through. Known HTML types outside the list, such
  // as password and hidden, fall back to text just as missing or non-text values do.
  it.each([
    ['text', 'text'],
    ['email', 'email'],
    ['tel', 'tel'],
    ['number', 'number'],
    ['date', 'date'],
    ['time', 'time'],
    ['datetime-local', 'datetime-local'],
    ['file', 'file'],
    ['select', 'text'],
    ['textarea', 'text'],
    ['password', 'text'],
    ['hidden', 'text'],
    ['', 'text'],
    [undefined, 'text'],
    [7, 'text'],
  ])('type %j is shown as %s', (type, shown) => {
    expect(customFieldType(type)).toBe(shown);
  });

  it('reads ids and flags loosely, in list order; "0" and 0 are optional', () => {
    expect(
      readCustomFields(readCustomFieldList(SHOP_FIELDS)).map((f) => [
        f.custom_field_id,
        f.type,
        f.required,
      ]),
    ).toEqual([
      ['1', 'text', false],
      ['2', 'date', true],
      ['3', 'file', true],
      ['4', 'text', false],
    ]);
  });

  // An object keyed by id is not accepted in place of an array, even if its entries look like
  // fields.
  it.each([
    ['no list', {}],
    ['null', null],
    ['a list that is an object', { custom_fields: { 1: { location: 'account' } } }],
    ['a text', { custom_fields: 'none' }],
  ])('%s reads as no custom fields, so the fixed form still shows', (_case, answer) => {
    expect(readCustomFields(readCustomFieldList(answer))).toEqual([]);
  });

  // The dropping happens in readCustomFieldList; readCustomFields maps its input one to one and
  // removes nothing.
  it('drops list items that are not records', () => {
    const answer = { custom_fields: [null, 'x', { custom_field_id: 5, location: 'account' }] };
    expect(readCustomFields(readCustomFieldList(answer)).map((f) => f.custom_field_id)).toEqual([
      '5',
    ]);
  });
});

describe('custom-field form encoding', () => {
  // Built once while the tests are being collected, and shared by the tests of this group.
  const fields = readCustomFields(readCustomFieldList(SHOP_FIELDS));

  // Field 3 is a file, so customerForm makes no entry for it, yet addCustomFields still sends its
  // name with an empty text. Fields left untouched are sent empty too.
  it.each([
    [
      'typed values, an untouched field and the file field',
      { 'custom_field[account][1]': 'Acme' },
      [
        ['custom_field[account][1]', 'Acme'],
        ['custom_field[address][2]', ''],
        ['custom_field[account][3]', ''],
        ['custom_field[account][4]', ''],
      ],
    ],
    [
      'every input filled',
      {
        'custom_field[account][1]': 'Acme',
        'custom_field[address][2]': '1990-04-01',
        'custom_field[account][4]': 'L',
      },
      [
        ['custom_field[account][1]', 'Acme'],
        ['custom_field[address][2]', '1990-04-01'],
        ['custom_field[account][3]', ''],
        ['custom_field[account][4]', 'L'],
      ],
    ],
  ])('%s: one field per shop field, named by location and id', (_case, typed, sent) => {
    // The entries hold custom fields alone: firstname is in the form record but addCustomFields
    // does not add it.
    const form = customerForm({ firstname: 'Ali' }, fields, typed);
    expect(new FormFields().addCustomFields(form, fields).entries).toEqual(sent);
  });

  // The fixed texts come first, then the inputs in list order.
  it('the form record names only inputs: no entry for the file field', () => {
    expect(Object.keys(customerForm({ firstname: 'Ali' }, fields, {}))).toEqual([
      'firstname',
      'custom_field[account][1]',
      'custom_field[address][2]',
      'custom_field[account][4]',
    ]);
  });

  // Fields 2 and 3 are required, but the file field has no input to fill. Counting it would keep
  // the form blocked for good, so a date in field 2 is enough.
  it('a required field must hold something; a required field without input does not count', () => {
    expect(requiredFieldsFilled(fields, {})).toBe(false);
    expect(requiredFieldsFilled(fields, { 'custom_field[address][2]': '1990-04-01' })).toBe(true);
  });

  // Numbers become texts, 19900401 turning into '19900401', and a null value keeps its key with an
  // empty text.
  it('saved profile values are read by field id when the answer carries them', () => {
    const saved = (custom_field: unknown) =>
      savedCustomFieldValues(readCustomerProfile({ custom_field }).custom_field);
    expect(saved({ 1: 'Acme', 2: 19900401, 3: null })).toEqual(
      new Map([
        ['1', 'Acme'],
        ['2', '19900401'],
        ['3', ''],
      ]),
    );
    // Null means that the answer carried no usable record, which a caller can tell apart from an
    // empty map.
    expect(savedCustomFieldValues(readCustomerProfile({}).custom_field)).toBeNull();
    for (const junk of [['Acme'], 'Acme', null, 0]) expect(saved(junk)).toBeNull();
  });
});

describe('names, sign-in texts and links', () => {
  // Any run of blanks separates words, tabs included, and only the first two words count:
  // "Tehrani" is dropped. A single word leaves the last name empty.
  it.each([
    ['Omid Karimi', 'Omid', 'Karimi'],
    ['Omid Karimi Tehrani', 'Omid', 'Karimi'],
    ['Cher', 'Cher', ''],
    [' Omid Karimi', 'Omid', 'Karimi'],
    ['Omid  Karimi', 'Omid', 'Karimi'],
    ['Omid\tKarimi ', 'Omid', 'Karimi'],
    ['   ', '', ''],
    [null, '', ''],
  ])('%j gives first name %j and last name %j', (name, firstname, lastname) => {
    expect(splitFullName(name)).toEqual({ firstname, lastname });
  });

  it.each([
    ['sara@example.com', true],
    ['a@b', true],
    ['@example.com', false],
    ['+49 170 1234567', false],
    ['', false],
  ])('%j counts as an e-mail address: %s', (text, email) => {
    expect(looksLikeEmail(text)).toBe(email);
  });

  // Only absolute http and https addresses survive. The scheme may be in capitals and comes back
  // in lower case; an address starting with "//" is refused because it names no scheme.
  it.each([
    ['https://shop.example.com/privacy', 'https://shop.example.com/privacy'],
    ['HTTP://shop.example.com/terms', 'http://shop.example.com/terms'],
    ['javascript:alert(1)', null],
    ['//evil.example.com/', null],
    ['/information/privacy', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:shop@example.com', null],
    ['', null],
    [undefined, null],
  ])('outside link %j opens as %j', (url, opened) => {
    expect(outsideLink(url)).toBe(opened);
  });
});
