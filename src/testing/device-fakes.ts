/*
 * Replaces device services with fakes that note calls in one shared log and answer from constants
 * or from state a test sets. The log is provided in root, so calls to different services land in
 * one array and keep their relative order. Events travel the other way: a test calls set, receive
 * or tap, and the fake sends the value through a Subject, inside the Angular zone, to the app code
 * subscribed to it. A Subject keeps nothing for later, so the app must have subscribed before the
 * test fires the event.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { AppVersionService } from '../app/services/platform/app-version.service';
import { BackButtonService } from '../app/services/platform/back-button.service';
import { DeviceDetails, DeviceInfoService } from '../app/services/platform/device-info.service';
import {
  LocalNotice,
  LocalNotificationsService,
} from '../app/services/platform/local-notifications.service';
import { NetworkService } from '../app/services/platform/network.service';
import { PushMessage, PushService } from '../app/services/platform/push.service';
import { SplashScreenService } from '../app/services/platform/splash-screen.service';
import { StatusBarLook, StatusBarService } from '../app/services/platform/status-bar.service';
import { SystemSettingsService } from '../app/services/platform/system-settings.service';

export interface DeviceCall {
  service: string;
  method: string;
  args: unknown[];
}

/** Every call the app made to a faked device facility, in order. */
@Injectable({ providedIn: 'root' })
export class DeviceCallLog {
  /**
   * The reference is fixed but the array grows: record only appends, so a test that checks a
   * single step should look at the entries added since that step began.
   */
  readonly calls: DeviceCall[] = [];

  /**
   * The JSON round trip shapes what tests can compare: an undefined argument becomes null,
   * undefined properties vanish and a Date becomes a string. An argument that JSON cannot express,
   * such as a cyclic object, throws here, which rejects the promise of an async fake.
   */
  record(service: string, method: string, ...args: unknown[]): void {
    // Plain copies, so a test reads the values as they were at the call.
    this.calls.push({ service, method, args: JSON.parse(JSON.stringify(args ?? [])) });
  }
}

/**
 * Extends the real service, so anything not overridden here keeps its real behaviour.
 */
@Injectable()
export class FakeSplashScreenService extends SplashScreenService {
  private readonly log = inject(DeviceCallLog);
  override async hide(): Promise<void> {
    this.log.record('splashScreen', 'hide');
  }
}

@Injectable()
export class FakeStatusBarService extends StatusBarService {
  private readonly log = inject(DeviceCallLog);
  override async setBackgroundColor(color: string): Promise<void> {
    this.log.record('statusBar', 'setBackgroundColor', color);
  }
  override async setLook(look: StatusBarLook): Promise<void> {
    this.log.record('statusBar', 'setLook', look);
  }
}

/** The real handler registry of the screen framework; only leaving the app is faked. */
@Injectable()
export class FakeBackButtonService extends BackButtonService {
  private readonly log = inject(DeviceCallLog);
  /**
   * Returns after logging, so the page stays loaded and the test can go on.
   */
  override exitApp(): void {
    this.log.record('backButton', 'exitApp');
  }
}

/**
 * Does not extend NetworkService, and a useClass provider does not compare the two shapes, so the
 * compiler will not report a member that exists only on the real service.
 */
@Injectable()
export class FakeNetworkService {
  private readonly log = inject(DeviceCallLog);
  private readonly zone = inject(NgZone);
  private readonly changes = new Subject<boolean>();
  private connected = true;

  /**
   * Emits for each set(true), not only on a change: calling set(true) twice emits twice, although
   * the state was already connected.
   */
  readonly onConnect: Observable<void> = this.changes.pipe(
    filter((c) => c),
    map(() => undefined),
  );
  readonly onDisconnect: Observable<void> = this.changes.pipe(
    filter((c) => !c),
    map(() => undefined),
  );

  async isConnected(): Promise<boolean> {
    this.log.record('network', 'isConnected');
    return this.connected;
  }

  /**
   * The flag changes before the event goes out, so a handler that calls isConnected() already gets
   * the new state. Tests call this from outside Angular, and zone.run makes the handlers trigger
   * change detection.
   */
  set(connected: boolean): void {
    this.connected = connected;
    this.zone.run(() => this.changes.next(connected));
  }
}

export const FAKE_DEVICE: DeviceDetails = {
  uuid: 'e2e-device-uuid',
  manufacturer: 'Testmaker',
  model: 'Test Phone',
  osVersion: '14',
  platform: 'android',
  serial: '',
};

@Injectable()
export class FakeDeviceInfoService {
  private readonly log = inject(DeviceCallLog);
  async getDetails(): Promise<DeviceDetails> {
    this.log.record('deviceInfo', 'getDetails');
    // A fresh copy for each caller, so changing the result cannot alter the shared constant that
    // tests compare with.
    return { ...FAKE_DEVICE };
  }
}

@Injectable()
export class FakeAppVersionService {
  private readonly log = inject(DeviceCallLog);
  async getVersionNumber(): Promise<string | null> {
    this.log.record('appVersion', 'getVersionNumber');
    return '1.0.0';
  }
}

export const FAKE_PUSH_TOKEN = 'e2e-push-token';

@Injectable()
export class FakePushService {
  private readonly log = inject(DeviceCallLog);
  private readonly zone = inject(NgZone);
  private readonly received = new Subject<PushMessage>();
  private readonly tapped = new Subject<PushMessage>();
  readonly received$ = this.received.asObservable();
  readonly tapped$ = this.tapped.asObservable();

  async requestPermission(): Promise<boolean> {
    this.log.record('push', 'requestPermission');
    return true;
  }
  async getToken(): Promise<string | null> {
    this.log.record('push', 'getToken');
    return FAKE_PUSH_TOKEN;
  }
  /**
   * Feeds received$ only. A message that arrives and is then tapped needs two calls,
   * receive(message) and tap(message).
   */
  receive(message: PushMessage): void {
    this.zone.run(() => this.received.next(message));
  }
  tap(message: PushMessage): void {
    this.zone.run(() => this.tapped.next(message));
  }
}

@Injectable()
export class FakeLocalNotificationsService {
  private readonly log = inject(DeviceCallLog);
  private readonly zone = inject(NgZone);
  private readonly tapped = new Subject<LocalNotice>();
  readonly tapped$ = this.tapped.asObservable();

  /**
   * Showing a notice does not make it come back on tapped$; the test has to call tap with the
   * notice it wants opened.
   */
  async show(notice: LocalNotice): Promise<void> {
    this.log.record('localNotifications', 'show', notice);
  }
  tap(notice: LocalNotice): void {
    this.zone.run(() => this.tapped.next(notice));
  }
}

@Injectable()
export class FakeSystemSettingsService {
  private readonly log = inject(DeviceCallLog);
  async openWifiSettings(): Promise<void> {
    this.log.record('systemSettings', 'openWifiSettings');
  }
}

/**
 * App code keeps injecting the real classes, which serve as tokens here. The fakes are registered
 * under those tokens alone, so a test helper must inject NetworkService, for example, and cast it
 * to reach set().
 */
export const DEVICE_FAKE_PROVIDERS = [
  { provide: SplashScreenService, useClass: FakeSplashScreenService },
  { provide: StatusBarService, useClass: FakeStatusBarService },
  { provide: BackButtonService, useClass: FakeBackButtonService },
  { provide: NetworkService, useClass: FakeNetworkService },
  { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
  { provide: AppVersionService, useClass: FakeAppVersionService },
  { provide: PushService, useClass: FakePushService },
  { provide: LocalNotificationsService, useClass: FakeLocalNotificationsService },
  { provide: SystemSettingsService, useClass: FakeSystemSettingsService },
];
