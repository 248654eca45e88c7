import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import noConnectPicture from '../../../assets/app/icon/no-connect.jpeg';
import { NetworkService } from '../../services/platform/network.service';
import { SystemSettingsService } from '../../services/platform/system-settings.service';

/** Connect events count only from this long after the screen opened. */
const LISTEN_DELAY_MS = 500;

@Component({
  selector: 'network',
  templateUrl: 'network.page.html',
  styleUrls: ['network.page.scss'],
  standalone: false,
})
export class NetworkPage {
  private readonly network = inject(NetworkService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly systemSettings = inject(SystemSettingsService);

  /** Inside the screen's code, which is preloaded: no request is needed once offline. */
  readonly picture = noConnectPicture;

  private connectSub: Subscription | null = null;

  constructor() {
    addIcons({ refresh });
    const timer = setTimeout(() => {
      this.connectSub = this.network.onConnect.subscribe(
        () => void this.router.navigateByUrl('tabs/home'),
      );
    }, LISTEN_DELAY_MS);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      this.connectSub?.unsubscribe();
    });
  }

  async checkwifi(): Promise<void> {
    await this.platform.ready();
    if (this.platform.is('android')) await this.systemSettings.openWifiSettings();
  }
}
