/*
 * Drives the chat page against a fake store in which each request waits until the test answers it.
 * Loads and replies use the same store method, so `sent` lists both in order; a load has an empty
 * text. Setup signs a customer in, builds the page and answers its opening load as `sent[0]`, so a
 * test's own requests start at `sent[1]`. Answering them out of order shows how the page handles
 * late loads, repeated taps and failures.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, map } from 'rxjs';
import { TicketConversation, readTicketConversation } from '../../../../models';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { TranslateService } from '@ngx-translate/core';
import { VobService } from '../../../../services/vob/vob.service';
import { ChatPage, sameUser } from './chat.page';

class FakeStore {
  readonly sent: Array<{ ticket: unknown; text: unknown; answer: Subject<TicketConversation> }> =
    [];
  postDataInfoMessage(_customer: unknown, ticket: unknown, text: unknown) {
    // A Subject per request lets a newer request be answered before an older one.
    const answer = new Subject<TicketConversation>();
    this.sent.push({ ticket, text, answer });
    // Answers reach the screen through the reader, as from the store.
    return answer.pipe(map(readTicketConversation));
  }
}

/**
 * The ticket id `31` differs from the `route-id` in the address, so a test can tell which of the
 * two was posted. The user id is text in the ticket and a number in the messages, as `sameUser`
 * allows.
 */
const ticket = (histories: string[]): TicketConversation => ({
  simple_ticket_info: [{ user_id: '7', simple_support_ticket_id: '31' }],
  histories: histories.map((description) => ({ user_id: 7, description })),
});

describe('ticket conversation', () => {
  let store: FakeStore;
  let page: ChatPage;
  let toasts: string[];

  beforeEach(() => {
    store = new FakeStore();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 'route-id' }) } },
        },
        { provide: LoadingService, useValue: { ShowOriginalLoading: async () => undefined } },
        { provide: VobService, useValue: { toastShow: async (m: string) => void toasts.push(m) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Has to come before the page is built: without a customer record `loadMessages` posts
    // nothing, and there would be no `sent[0]` to answer.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
    page = TestBed.runInInjectionContext(() => new ChatPage());
    // Gives the page its ticket info, without which `sendView` returns before posting.
    store.sent[0].answer.next(ticket(['hello']));
  });

  const descriptions = () => page.histories.map((h) => h.description);

  it("replies with the loaded ticket's id and keeps what was typed after sending", () => {
    page.textMessage = 'first';
    page.sendView();
    expect(store.sent[1]).toMatchObject({ ticket: '31', text: 'first' });
    page.textMessage = 'first and more';
    // The box now reads `first and more`, not the `first` that was sent, so the page leaves it
    // alone.
    store.sent[1].answer.next({ ...ticket(['hello', 'first']), success: 'ok' });
    expect(page.textMessage).toBe('first and more');
  });

  it('empties the box when it still holds the sent reply, and reloads the history', () => {
    page.textMessage = 'thanks';
    page.sendView();
    store.sent[1].answer.next({ success: 'ok' });
    expect(page.textMessage).toBe('');
    // The reload goes out as soon as the reply is accepted. It uses the route's id, while the
    // reply used the id from the loaded ticket.
    expect(store.sent[2]).toMatchObject({ ticket: 'route-id', text: '' });
    store.sent[2].answer.next(ticket(['hello', 'thanks']));
    expect(descriptions()).toEqual(['hello', 'thanks']);
  });

  it('sends one reply per tap in flight and is usable again after a failure', () => {
    page.textMessage = 'once';
    page.sendView();
    page.sendView();
    // The opening load and one reply; the second tap found the lock taken.
    expect(store.sent).toHaveLength(2);
    store.sent[1].answer.error(new Error('offline'));
    expect(page.textMessage).toBe('once');
    expect(toasts).toEqual(['send_failed']);
    page.sendView();
    expect(store.sent).toHaveLength(3);
  });

  it.each([
    ['shows it', (a: Subject<TicketConversation>) => a.next(ticket(['hello', 'only once']))],
    ['fails', (a: Subject<TicketConversation>) => a.error(new Error('offline'))],
  ])('sends nothing more after a stored reply until its reload %s', (_case, settle) => {
    page.textMessage = 'only once';
    page.sendView();
    store.sent[1].answer.next({ success: 'ok' });
    // The accepted reply emptied the box, so the same text is typed again to make a second post
    // visible in the list below.
    page.textMessage = 'only once';
    page.sendView(); // a tap after the answer, before the history has the reply
    expect(store.sent.map((s) => s.text)).toEqual(['', 'only once', '']);
    settle(store.sent[2].answer);
    page.sendView();
    // The reload gives the lock back whether it succeeds or fails, so this tap posts the fourth
    // request.
    expect(store.sent).toHaveLength(4);
  });

  // A junk answer reads as a conversation without its ticket: nothing to show, nothing failed.
  it.each([
    ['a failed request', (a: Subject<TicketConversation>) => a.error(new Error('500')), true],
    [
      'an answer that is not a conversation',
      (a: Subject<TicketConversation>) => a.next('x' as never),
      false,
    ],
  ])('keeps the history after %s, until a retry loads', (_c, fail, failed) => {
    page.loadMessages();
    fail(store.sent[1].answer);
    // Only the failed request sets the flag. The other answer counts as loaded, but without ticket
    // info the page returns before replacing the history.
    expect(page.loadFailed).toBe(failed);
    expect(descriptions()).toEqual(['hello']);
    page.loadMessages();
    store.sent[2].answer.next(ticket(['hello', 'new']));
    expect(page.loadFailed).toBe(false);
    expect(descriptions()).toEqual(['hello', 'new']);
  });

  it('does not let an older load hide the reply', () => {
    page.loadMessages(); // a load still on its way while the reply is sent
    page.textMessage = 'new';
    page.sendView();
    store.sent[2].answer.next({ success: 'ok' });
    store.sent[3].answer.next(ticket(['hello', 'new']));
    // The load from before the reply, `sent[1]`, answers last. The reload `sent[3]` has replaced
    // it as the current one, so its shorter history is ignored.
    store.sent[1].answer.next(ticket(['hello']));
    expect(descriptions()).toEqual(['hello', 'new']);
  });

  it('keeps a refused reply in the box', () => {
    page.textMessage = 'refused';
    page.sendView();
    // An empty `success` counts as a refusal: the lock is released, the text stays and no reload
    // follows, which leaves two requests.
    store.sent[1].answer.next({ success: '' });
    expect(page.textMessage).toBe('refused');
    expect(store.sent).toHaveLength(2);
  });

  // Ids are compared as text, so `7` matches either way round. Two missing ids do not match, since
  // an empty id is nobody's.
  it.each([
    ['7', 7, true],
    [7, '7', true],
    ['7', 8, false],
    ['7', undefined, false],
    [undefined, undefined, false],
  ])('author %j is the ticket user %j: %s', (a, b, same) => expect(sameUser(a, b)).toBe(same));
});
