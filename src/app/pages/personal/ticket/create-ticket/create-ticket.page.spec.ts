/*
 * Drives the new-ticket form against a fake store whose answers are given by hand, so a test can
 * tap while a request is open, fail it or answer it late. A form asks for its departments as it is
 * built, so `sent[0]` is that request and tickets come after it. Forms made in one test share
 * `sends` and so its lock, which lets an earlier form's ticket hold back a reopened one. Results
 * are read from `sent`, `dismissed`, `toasts` and `reloads`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Subject, map } from 'rxjs';
import { DepartmentList, readDepartmentList } from '../../../../models';
import { TranslateService } from '@ngx-translate/core';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { CreateTicketPage } from './create-ticket.page';
import { TicketSend } from './ticket-send';

class FakeStore {
  /**
   * In order of asking; an empty department marks a request for the departments, '3' a ticket.
   */
  readonly sent: Array<{ department: unknown; answer: Subject<DepartmentList> }> = [];
  postDataSendNewMessage(_customer: unknown, department: unknown) {
    // A Subject does not replay, so an answer counts only once the page has subscribed, which it
    // does right as it asks.
    const answer = new Subject<DepartmentList>();
    this.sent.push({ department, answer });
    // Answers reach the screen through the reader, as from the store.
    return answer.pipe(map(readDepartmentList));
  }
}

const DEPARTMENTS: DepartmentList = {
  departments: [{ simple_support_department_id: '3', name: 'Technical support' }],
};

describe('new ticket', () => {
  let store: FakeStore;
  let page: CreateTicketPage;
  // The ticket list's sends, and how often they asked for the list again.
  let sends: TicketSend;
  let reloads: number;
  const dismissed: unknown[] = [];
  const modal = { dismiss: async (data: unknown) => void dismissed.push(data) };
  const toasts: string[] = [];

  beforeEach(() => {
    store = new FakeStore();
    reloads = 0;
    // Both arrays outlive a single test, so they are emptied in place; otherwise earlier entries
    // would leak into the next test.
    dismissed.length = 0;
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        // The form closes its own modal, never the top-most one.
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useFactory: () => modal },
        { provide: VobService, useValue: { toastShow: async (m: string) => void toasts.push(m) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Must come before `form()`: without a customer the constructor asks for no departments, and
    // `sent[0]` would not exist.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '8' });
    sends = TestBed.runInInjectionContext(() => new TicketSend(() => reloads++));
    page = form();
  });

  function form(): CreateTicketPage {
    const opened = TestBed.runInInjectionContext(() => new CreateTicketPage());
    // The input is set by hand here; without it `sendView` returns at once.
    opened.send = sends;
    return opened;
  }

  function filled(): void {
    store.sent[0].answer.next(DEPARTMENTS);
    page.subject = 'App crashes';
    page.departeman = '3';
    page.textMessage = 'It closes';
  }

  it('offers to ask again for the departments after a failed request, and the form works then', () => {
    store.sent[0].answer.error(new Error('500'));
    expect(page.departmentsFailed).toBe(true);
    page.getDepartments();
    page.getDepartments(); // a second tap while the retry is on its way asks nothing more
    // The failed request and one retry: `loadingDepartments` stops the second tap.
    expect(store.sent).toHaveLength(2);
    store.sent[1].answer.next(DEPARTMENTS);
    expect(page.departmentsFailed).toBe(false);
    expect(page.departments).toHaveLength(1);
    page.subject = 's';
    page.departeman = '3';
    page.textMessage = 't';
    page.sendView();
    expect(store.sent[2].department).toBe('3');
  });

  it.each([
    ['a PHP warning', '<html>', null],
    ['a list', [], null],
    ['departments that are no list', { departments: 'none' }, null],
    ['stray rows', { departments: ['x', null, ...DEPARTMENTS.departments!] }, 1],
  ])('reads %s as the store reader gives it, not as a failure', (_c, answer, shown) => {
    store.sent[0].answer.next(answer as never);
    expect(page.departmentsFailed).toBe(false);
    // Of the three stray rows the reader drops 'x' and null, which leaves 1; null means no
    // department list at all.
    expect(page.departments?.length ?? null).toBe(shown);
  });

  it('opens one ticket, whatever is tapped while it is on its way or after it was made', () => {
    filled();
    page.sendView();
    page.sendView();
    store.sent[1].answer.next({ success: 'opened' });
    page.sendView(); // the modal is still closing
    // The departments and one ticket: the lock stops the second tap, `done` the third.
    expect(store.sent).toHaveLength(2);
    expect(dismissed).toEqual(['ticket']);
    expect(reloads).toBe(1);
  });

  it('may be closed while its ticket is on its way; a reopened form sends only after the answer', () => {
    filled();
    page.sendView();
    page.close();
    expect(dismissed).toEqual(['cancel']);
    const reopened = form();
    store.sent[2].answer.next(DEPARTMENTS);
    reopened.subject = 'Again';
    reopened.departeman = '3';
    reopened.textMessage = 'Still';
    reopened.sendView();
    expect(reopened.sending).toBe(true);
    // Two department requests and the first ticket; the reopened form's tap found the shared lock
    // taken.
    expect(store.sent).toHaveLength(3);
    store.sent[1].answer.next({ success: 'opened' });
    expect(reloads).toBe(1); // the list shows the ticket the closed form sent
    reopened.sendView();
    expect(store.sent.map((r) => r.department)).toEqual(['', '3', '', '3']);
  });

  // Each row settles the open ticket and lists the toasts expected; an empty `success` counts as a
  // refusal, which adds no toast here.
  it.each([
    ['a refusal', (a: Subject<DepartmentList>) => a.next({ success: '' }), []],
    ['a failure', (a: Subject<DepartmentList>) => a.error(new Error('offline')), ['send_failed']],
  ])('can be sent again, or closed, after %s', (_c, settle, said) => {
    filled();
    page.sendView();
    settle(store.sent[1].answer);
    expect(dismissed).toEqual([]);
    expect(toasts).toEqual(said);
    expect(reloads).toBe(1);
    page.sendView();
    // A third request goes out only if the lock was released and the form was not marked done.
    expect(store.sent).toHaveLength(3);
  });
});
