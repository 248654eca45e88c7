import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserLoginInfo } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { CustomerService } from '../../../services/customer/customer.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { EditinfoPage } from './editinfo.page';
import { verbatim } from '../../../services/vob/vob.service';

const routeOf = (url: string) => /route=extension\/api32\/([^&]+)/.exec(url)?.[1];

async function setUp(record: UserLoginInfo | null) {
  const stored: Record<string, unknown> = { lang: 'en-gb', currency: 'USD' };
  const storage = {
    get: async (key: string) => stored[key] ?? null,
    set: vi.fn(async (key: string, value: unknown) => void (stored[key] = value)),
    remove: async () => undefined,
  };
  const back = vi.fn();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: { back } },
      {
        provide: LoadingService,
        useValue: {
          ShowOriginalLoading: async () => undefined,
          dismissFast: async () => undefined,
        },
      },
      { provide: VobService, useValue: { toastShow: async (m: string) => void toasts.push(m) } },
    ],
  });
  // The store client holds its requests until it has read the kept language and currency.
  TestBed.inject(ProductjsonService);
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.inject(InteractionService).sendUserInfoToAll(record);
  const page = TestBed.runInInjectionContext(() => new EditinfoPage());
  page.ngOnInit();
  return { page, http: TestBed.inject(HttpTestingController), storage, back, toasts };
}

describe('EditinfoPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps what was sent when the save succeeds, whatever the inputs hold by then, and saves once at a time', async () => {
    const record: UserLoginInfo = {
      customer_id: '7',
      session_id: 's7',
      name: 'Sara Rad',
      result: 'OK',
    };
    const { page, http, storage, back } = await setUp(record);
    http
      .expectOne((r) => routeOf(r.url) === 'account/edit')
      .flush({
        firstname: 'Sara',
        lastname: 'Rad',
        email: 'sara@example.com',
        telephone: '+49 170 1234567',
      });
    http
      .expectOne((r) => routeOf(r.url) === 'account/register/customfield')
      .flush({
        custom_fields: [
          { custom_field_id: 1, location: 'account', type: 'text', value: 'Company' },
        ],
      });
    // Without saved values the preset is the input's starting text.
    expect(page.customValues).toEqual({ 'custom_field[account][1]': 'Company' });

    page.lastname = 'Rad-Meyer';
    page.submit();
    page.submit();
    const saves = http.match((r) => routeOf(r.url) === 'account/edit');
    expect(saves).toHaveLength(1);
    page.firstname = 'Typed later';
    page.telephone = '';
    saves[0]!.flush({ success: 'Saved.' });

    // The holder broadcasts a new record; the one screens held is not changed under them.
    const kept = TestBed.inject(CustomerService).record;
    expect(kept).toMatchObject({
      name: 'Sara Rad-Meyer',
      email: 'sara@example.com',
      mobile: '+49 170 1234567',
      session_id: 's7',
    });
    expect(record.name).toBe('Sara Rad');
    expect(storage.set).toHaveBeenCalledWith('userLoginInfo', kept);
    expect(back).toHaveBeenCalledTimes(1);
    // A tap while the screen leaves saves nothing more.
    page.telephone = '+49 170 1234567';
    page.submit();
    expect(http.match((r) => routeOf(r.url) === 'account/edit')).toHaveLength(0);
  });

  it('a refused or failed save leaves the record and the device alone and the button usable', async () => {
    const record: UserLoginInfo = { customer_id: '7', name: 'Sara Rad' };
    const { page, http, storage, toasts } = await setUp(record);
    http
      .expectOne((r) => routeOf(r.url) === 'account/edit')
      .flush({
        firstname: 'Sara',
        lastname: 'Rad',
        email: 'sara@example.com',
        telephone: '1',
      });
    http.expectOne((r) => routeOf(r.url) === 'account/register/customfield').flush({});

    page.lastname = 'X';
    page.submit();
    http
      .expectOne((r) => routeOf(r.url) === 'account/edit')
      .flush({ error: 'E-Mail Address taken' });
    expect(toasts).toEqual([verbatim('E-Mail Address taken')]);
    page.submit();
    http.expectOne((r) => routeOf(r.url) === 'account/edit').error(new ProgressEvent('error'));
    // No answer: the profile is read again, and it still holds the old name.
    http
      .expectOne((r) => routeOf(r.url) === 'account/edit')
      .flush({ firstname: 'Sara', lastname: 'Rad', email: 'sara@example.com', telephone: '1' });
    expect(page.isUpdating).toBe(false);
    expect(toasts.at(-1)).toBe('send_failed');
    expect(record.name).toBe('Sara Rad');
    expect(storage.set).not.toHaveBeenCalledWith('userLoginInfo', expect.anything());
  });

  it.each<[string, 'saved' | 'old' | 'custom' | 'fails', string, boolean]>([
    ['the store holds what was sent: saved', 'saved', 'edited_success', true],
    ['only a custom field differs: not saved', 'custom', 'send_failed', false],
    ['the store holds the old values: not saved, the button back', 'old', 'send_failed', false],
    ['the profile cannot be read either', 'fails', 'Error_connecting_to_the_Internet', false],
  ])('a save whose answer is lost: %s', async (_name, profile, toast, left) => {
    const record: UserLoginInfo = { customer_id: '7', name: 'Sara Rad' };
    const { page, http, back, toasts } = await setUp(record);
    const old = { firstname: 'Sara', lastname: 'Rad', email: 'sara@example.com', telephone: '1' };
    http.expectOne((r) => routeOf(r.url) === 'account/edit').flush(old);
    http
      .expectOne((r) => routeOf(r.url) === 'account/register/customfield')
      .flush({
        custom_fields: [{ custom_field_id: 1, location: 'account', type: 'text', value: '' }],
      });
    page.lastname = 'Karimi';
    page.customValues = { 'custom_field[account][1]': 'Acme' };
    page.submit();
    http.expectOne((r) => routeOf(r.url) === 'account/edit').error(new ProgressEvent('error'));
    const reread = http.expectOne((r) => routeOf(r.url) === 'account/edit');
    if (profile === 'fails') reread.error(new ProgressEvent('error'));
    else if (profile === 'old') reread.flush({ ...old, custom_field: { '1': 'Acme' } });
    else if (profile === 'custom') reread.flush({ ...old, lastname: 'Karimi', custom_field: {} });
    else reread.flush({ ...old, lastname: 'Karimi', custom_field: { '1': 'Acme' } });
    expect(toasts.at(-1)).toBe(toast);
    expect(back).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(TestBed.inject(CustomerService).record?.name).toBe(left ? 'Sara Karimi' : 'Sara Rad');
    page.submit();
    expect(http.match((r) => routeOf(r.url) === 'account/edit')).toHaveLength(left ? 0 : 1);
  });

  it('fills custom fields from saved values when the profile carries them, in either answer order', async () => {
    const { page, http } = await setUp({ customer_id: '7' });
    http
      .expectOne((r) => routeOf(r.url) === 'account/register/customfield')
      .flush({
        custom_fields: [
          { custom_field_id: 1, location: 'account', type: 'text', value: 'Company' },
          { custom_field_id: 2, location: 'account', type: 'date', value: 'Birthday' },
        ],
      });
    http
      .expectOne((r) => routeOf(r.url) === 'account/edit')
      .flush({
        firstname: 'S',
        lastname: 'R',
        email: 'e',
        telephone: 't',
        custom_field: { 1: 'Acme' },
      });
    expect(page.customValues).toEqual({
      'custom_field[account][1]': 'Acme',
      'custom_field[account][2]': '',
    });
  });

  it('without a signed-in customer it asks for nothing and saves nothing', async () => {
    const { page, http } = await setUp(null);
    page.firstname = 'A';
    page.lastname = 'B';
    page.email = 'c';
    page.telephone = 'd';
    page.submit();
    http.expectNone(() => true);
  });
});
