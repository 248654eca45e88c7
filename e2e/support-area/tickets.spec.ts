/*
 * Walks through support tickets as a customer does: opening a first one, dropping a new one, and
 * reading and answering a conversation. Screen checks are paired with the store's request log,
 * which shows the exact fields sent and that a double tap sends once. Loading and sending share a
 * route for both the ticket form and the conversation, so the tests separate the two by position
 * or by field name before they compare.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { openScreen, overlaysGone } from './helpers';

const cards = (page: Page) => page.locator('ticket [data-test=ticket]');
const newTicketForm = (page: Page) => page.locator('ion-modal create-ticket');
const bubbles = (page: Page) => page.locator('chat [data-test=message]');

async function openTickets(page: Page): Promise<void> {
  await openScreen(page, '/ticket');
  await overlaysGone(page);
}

/**
 * Fills an already open, empty form and checks the send button on the way: it stays disabled after
 * the subject and after the department, and is enabled only once the description is there too. The
 * order of filling is therefore part of the check.
 */
async function fillNewTicket(page: Page, subject: string, department: string, text: string) {
  const form = newTicketForm(page);
  const send = form.locator('[data-test=send-ticket]');
  await form.locator('[data-test=subject] input').fill(subject);
  // The state is read from aria-disabled, as the button is a custom element whose inner control is
  // not looked at here.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.locator('[data-test=department]').click();
  await page.locator('ion-action-sheet button', { hasText: department }).click();
  // The closing sheet would still cover the description field.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.locator('[data-test=description] textarea').fill(text);
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
}

test.describe('support tickets', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('a customer without tickets opens the first one from the empty view', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.omid);
    await openTickets(page);
    const empty = page.locator('ticket [data-test=no-tickets]');
    await expect(empty).toContainText('No tickets have been registered so far.');
    // With no tickets the floating button is absent, and the empty view holds the way in.
    await expect(page.locator('ticket [data-test=new-ticket]')).toHaveCount(0);
    await empty.locator('[data-test=create-first]').click();

    await expect(newTicketForm(page).locator('ion-title')).toHaveText('Create a new ticket');
    // Opening the form already posts to the route that later takes the ticket. This first request
    // carries no ticket fields.
    const departments = await store.requests('simple_support/ticket/new_ticket');
    expect(departments[0]!.fields).toEqual([
      ['language', 'en-gb'],
      ['customer_id', '8'],
    ]);
    await fillNewTicket(page, 'App crashes', 'Technical support', 'It closes\non start');
    // A double tap opens one ticket.
    await newTicketForm(page)
      .locator('[data-test=send-ticket]')
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one synchronous script, so no answer can arrive between them. Two
        // Playwright clicks would leave a gap and might find the form closed.
        button.click();
        button.click();
      });
    await expect(newTicketForm(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.subject')).toHaveText('App crashes');
    await expect(cards(page).first()).toContainText('Technical support');
    // The browser sends the line break of a form field as CR LF.
    const sent = (await store.requests('simple_support/ticket/new_ticket')).slice(1);
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['language', 'en-gb'],
        ['customer_id', '8'],
        ['department_id', '3'],
        ['subject', 'App crashes'],
        ['description', 'It closes\r\non start'],
      ],
    ]);
  });

  test('closing the new-ticket form with its close icon leaves the list as it was', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openTickets(page);
    await expect(cards(page)).toHaveCount(2);
    // Counted after the cards are drawn, so the first load is already included and any increase
    // would come from closing the form.
    const before = (await store.requests('simple_support/ticket')).length;
    await page.locator('ticket [data-test=new-ticket]').click();
    await newTicketForm(page).locator('[data-test=close]').click();
    await expect(newTicketForm(page)).toHaveCount(0);
    expect(await store.requests('simple_support/ticket')).toHaveLength(before);
  });

  test('lists the tickets with their unread mark and talks in a conversation', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openTickets(page);
    await expect(cards(page)).toHaveCount(2);
    const open = cards(page).nth(0);
    // Surrounding template whitespace is trimmed off, or it would be counted in the length below.
    const subject = (await open.locator('.subject').textContent())!.trim();
    // 108 units of a longer subject and the mark that says it was cut.
    expect(subject).toHaveLength(109);
    expect(subject.endsWith('\u2026')).toBe(true);
    expect(subject.startsWith('My parcel arrived with a damaged box')).toBe(true);
    // The mark is present now and must be gone when the test returns to the list after reading.
    await expect(open.locator('[data-test=unread]')).toHaveCount(1);
    await expect(open).toContainText('Orders and delivery');
    await expect(open).toContainText('Open');
    await expect(cards(page).nth(1).locator('[data-test=unread]')).toHaveCount(0);
    // The floating button stands at the bottom left.
    const fab = await page.locator('ticket [data-test=new-ticket]').boundingBox();
    expect(fab!.x).toBeLessThan(100);

    await open.locator('[data-test=old-messages]').click();
    await page.waitForURL(/\/ticket\/chat\?id=31$/);
    await expect(bubbles(page)).toHaveCount(2);
    await expect(bubbles(page).nth(0).locator('.description')).toHaveText(
      'Hello,\nthe box was damaged.\n\nOrder 4998.',
    );
    // Her own message on the end side, the shop's on the start side.
    const own = (await bubbles(page).nth(0).boundingBox())!;
    const staff = (await bubbles(page).nth(1).boundingBox())!;
    // A left-to-right layout is assumed: the end side has the larger x. The 50 pixel margin rules
    // out a mere difference in padding.
    expect(own.x).toBeGreaterThan(staff.x + 50);

    const reply = page.locator('chat [data-test=reply] input');
    await reply.fill('Thank you!');
    await page.locator('chat [data-test=send-reply]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).nth(2).locator('.description')).toHaveText('Thank you!');
    // The box is cleared by a successful send, which also sets up the empty tap further down.
    await expect(reply).toHaveValue('');
    // Loading the conversation uses the same route, so replies are picked out by their description
    // field. Exactly one must remain after the double tap.
    const replies = (await store.requests('simple_support/ticket/info')).filter((r) =>
      r.fields.some(([k]) => k === 'description'),
    );
    expect(replies.map((r) => r.fields)).toEqual([
      [
        ['language', 'en-gb'],
        ['customer_id', '7'],
        ['simple_support_ticket_id', '31'],
        ['description', 'Thank you!'],
      ],
    ]);

    // An empty box adds nothing.
    await page.locator('chat [data-test=send-reply]').click();
    await expect(bubbles(page)).toHaveCount(3);

    // Back on the list the ticket reads as seen.
    await page.locator('chat ion-back-button').click();
    await expect(page.locator('ticket')).toBeVisible();
    await expect(cards(page).nth(0).locator('[data-test=unread]')).toHaveCount(0);
  });
});
