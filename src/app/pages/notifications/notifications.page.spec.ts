import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NotificationList } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { NotificationsPage, notificationMessage } from './notifications.page';

class FakeStore {
  readonly sent: Array<{ customer: unknown; answer: Subject<NotificationList> }> = [];
  postNotificationList(customer: unknown) {
    const answer = new Subject<NotificationList>();
    this.sent.push({ customer, answer });
    return answer;
  }
}

describe('notifications', () => {
  let store: FakeStore;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('asks for a guest without a customer and for a customer with their id', () => {
    TestBed.runInInjectionContext(() => new NotificationsPage());
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
    TestBed.runInInjectionContext(() => new NotificationsPage());
    expect(store.sent.map((s) => s.customer)).toEqual(['', '7']);
  });

  it('ends the pull 700 ms after release, before the answer, and keeps the newest answer', () => {
    const page = TestBed.runInInjectionContext(() => new NotificationsPage());
    const complete = vi.fn();
    page.swipDownToReload({ target: { complete } } as unknown as CustomEvent);
    vi.advanceTimersByTime(699);
    expect(store.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(store.sent).toHaveLength(2);
    store.sent[1].answer.next({ notifications: [] });
    store.sent[0].answer.next({ notifications: [{ title: 'old' }] });
    expect(page.notifications).toEqual([]);
  });

  it('tells an answer without a list from an empty one', () => {
    const page = TestBed.runInInjectionContext(() => new NotificationsPage());
    store.sent[0].answer.next({});
    expect(page.notifications).toBeNull();
  });

  it('joins the short and the long text with two blanks', () => {
    expect(notificationMessage({ message: 'a', message_long: 'b' })).toBe('a  b');
    expect(notificationMessage({ message: 'a' })).toBe('a  ');
  });
});
