import type { Page } from '@playwright/test';
import { seedDevice } from './fixtures';

/** The demo store's seed accounts (demo-store/data/customers.json) with their demo passwords. */
export const CUSTOMERS = {
  test: {
    customer_id: '1',
    session_id: 'e2e-customer-session',
    name: 'Test Customer',
    email: 'test@example.com',
    mobile: '0000',
    password: 'demo-pass-1',
  },
  sara: {
    customer_id: '7',
    session_id: 'customer-session-7',
    name: 'Sara Rad',
    email: 'sara@example.com',
    mobile: '+49 170 1234567',
    password: 'sara-pass-7',
  },
  omid: {
    customer_id: '8',
    session_id: 'customer-session-8',
    name: 'Omid Karimi',
    email: 'omid@example.com',
    mobile: '+98 912 000 1122',
    password: 'omid-pass-8',
  },
  layla: {
    customer_id: '9',
    session_id: 'customer-session-9',
    name: 'Layla Haddad',
    email: 'layla@example.com',
    mobile: '+971 50 555 0199',
    password: 'layla-pass-9',
  },
} as const;

export type SeedCustomer = (typeof CUSTOMERS)[keyof typeof CUSTOMERS];

/** The record the app keeps after a sign-in (the sign-in answer, without the password). */
export function loginRecord(customer: SeedCustomer): Record<string, string> {
  const { password: _password, ...record } = customer;
  return { result: 'OK', ...record };
}

/** Starts the app as this customer, signed in on the seeded session (call before page.goto). */
export async function signedInAs(page: Page, customer: SeedCustomer): Promise<void> {
  await seedDevice(page, { userLoginInfo: loginRecord(customer) });
}
