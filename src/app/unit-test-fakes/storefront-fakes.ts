import { EnvironmentProviders, Provider } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { InteractionService } from '../services/interaction/interaction.service';
import { LoadingService } from '../services/loading/loading.service';
import { ProductjsonService } from '../services/productjson/productjson.service';
import { StorageService } from '../services/storage/storage.service';
import { VobService } from '../services/vob/vob.service';
import { ModalController } from '@ionic/angular';

/** A store request a test answers by hand, in any order. */
export class PendingRequest<T = unknown> {
  readonly subject = new Subject<T>();
  constructor(
    readonly method: string,
    readonly args: unknown[],
  ) {}
  answer(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(err: unknown = new Error('offline')): void {
    this.subject.error(err);
  }
}

/**
 * The store API client as the components see it: every call is recorded; a call is answered at
 * once from `answers` or, when `hold` names its method, left pending for the test.
 */
export class FakeProductjsonService {
  readonly calls: PendingRequest[] = [];
  readonly answers: Record<string, unknown | ((...args: unknown[]) => unknown)> = {};
  readonly hold = new Set<string>();

  constructor() {
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop, receiver);
        return (...args: unknown[]) => target.request(prop, args);
      },
    });
  }

  request(method: string, args: unknown[]): Observable<unknown> {
    const call = new PendingRequest(method, args);
    this.calls.push(call);
    if (this.hold.has(method)) return call.subject.asObservable();
    const answer = this.answers[method];
    return of(
      typeof answer === 'function'
        ? (answer as (...a: unknown[]) => unknown)(...args)
        : (answer ?? {}),
    );
  }

  callsOf(method: string): PendingRequest[] {
    return this.calls.filter((c) => c.method === method);
  }

  get order(): string[] {
    return this.calls.map((c) => c.method);
  }
}

export interface StorefrontFakes {
  api: FakeProductjsonService;
  vob: {
    toastShow: ReturnType<typeof vi.fn>;
    toastHaveOkaybutton: ReturnType<typeof vi.fn>;
  };
  storage: {
    set: ReturnType<typeof vi.fn>;
    get: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  loader: { ShowOriginalLoading: ReturnType<typeof vi.fn>; dismissFast: ReturnType<typeof vi.fn> };
  modal: { dismiss: ReturnType<typeof vi.fn> };
}

export function makeFakes(): StorefrontFakes {
  return {
    api: new FakeProductjsonService(),
    vob: {
      toastShow: vi.fn(async () => undefined),
      toastHaveOkaybutton: vi.fn(async () => undefined),
    },
    storage: {
      set: vi.fn(async () => undefined),
      get: vi.fn(async () => null),
      remove: vi.fn(async () => undefined),
    },
    loader: { ShowOriginalLoading: vi.fn(async () => undefined), dismissFast: vi.fn() },
    modal: { dismiss: vi.fn(async () => true) },
  };
}

export function fakeProviders(f: StorefrontFakes): Array<Provider | EnvironmentProviders> {
  return [
    provideRouter([]),
    InteractionService,
    { provide: ProductjsonService, useValue: f.api },
    { provide: VobService, useValue: f.vob },
    { provide: StorageService, useValue: f.storage },
    { provide: LoadingService, useValue: f.loader },
    { provide: ModalController, useValue: f.modal },
  ];
}

export function spyNavigation(router: Router) {
  return vi.spyOn(router, 'navigate').mockResolvedValue(true);
}

/**
 * Puts a window's element into a modal of its own, as `ScreenModal` shows it; the returned spy
 * records what the window closed its modal with.
 */
export function inOwnModal(element: HTMLElement): ReturnType<typeof vi.fn> {
  const modal = document.createElement('ion-modal');
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);
  Object.assign(modal, { dismiss });
  modal.appendChild(element);
  document.body.appendChild(modal);
  return dismiss;
}

/** A store request a test answers by hand through its subject. */
export interface HeldRequest {
  method: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/**
 * Store requests whose answers the test hands back in any order: a subclass names the client's
 * methods it stands in for, each as `(...a) => this.send('name', a)`.
 */
export class HeldRequests {
  readonly sent: HeldRequest[] = [];

  protected send(method: string, args: unknown[]): Subject<unknown> {
    const answer = new Subject<unknown>();
    this.sent.push({ method, args, answer });
    return answer;
  }

  of(method: string): HeldRequest[] {
    return this.sent.filter((s) => s.method === method);
  }
}
