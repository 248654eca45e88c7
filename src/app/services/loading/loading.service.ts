import { Injectable, inject } from '@angular/core';
import { LoadingController, LoadingOptions, SpinnerTypes } from '@ionic/angular';

const LOADER_PICTURE = 'assets/app/theme1/loader.gif';
const SECOND_ATTEMPT_MS = 1000;

/** One screen's own spinner: closing it leaves every other overlay on show. */
export interface OwnSpinner {
  /** Settles once the spinner is on show, or could not be shown. */
  readonly shown: Promise<void>;
  /** Closes this spinner, also one still being presented; never fails. */
  close(): Promise<void>;
}

/** The app's loading overlays; each ends by its own duration even when nobody closes it. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private closes: Promise<void> = Promise.resolve();
  /** Overlays asked for so far, and how many of them a close has already covered. */
  private asked = 0;
  private closedUpTo = 0;

  /** Presents the loading overlay for `duration` ms. */
  async ShowOriginalLoading(duration: number): Promise<void> {
    const turn = ++this.asked;
    try {
      const loading = await this.loadingController.create({
        duration,
        cssClass: 'main-loading',
        spinner: null,
        showBackdrop: false,
      });
      addLoaderPicture(loading);
      const closed = () => this.closedUpTo >= turn;
      if ((await showUnlessClosed(loading, closed)) && closed()) await loading.dismiss();
    } catch {
      // An overlay that cannot be shown, or that ended by itself meanwhile, leaves nothing to close.
    }
  }

  /** A spinner without a backdrop that ends by itself after `duration` ms, unless closed before. */
  showSpinner(
    duration: number,
    look: { spinner?: SpinnerTypes; cssClass?: string } = {},
  ): OwnSpinner {
    return this.ownOverlay({
      duration,
      showBackdrop: false,
      ...(look.spinner ? { spinner: look.spinner } : {}),
      ...(look.cssClass ? { cssClass: look.cssClass } : {}),
    });
  }

  /**
   * The start overlay: the standard loader's picture, which taps go through and which takes no
   * focus, so that whatever screen a start opens answers at once underneath it.
   */
  showStartOverlay(duration: number): OwnSpinner {
    return this.ownOverlay(
      {
        duration,
        cssClass: ['main-loading', 'start-loading', 'ion-disable-focus-trap'],
        spinner: null,
        showBackdrop: false,
        keyboardClose: false,
      },
      addLoaderPicture,
    );
  }

  private ownOverlay(options: LoadingOptions, dress?: (el: HTMLElement) => void): OwnSpinner {
    let closed = false;
    const presented = (async (): Promise<HTMLIonLoadingElement | null> => {
      const loading = await this.loadingController.create(options);
      dress?.(loading);
      return (await showUnlessClosed(loading, () => closed)) ? loading : null;
    })().catch(() => null);
    return {
      shown: presented.then(() => undefined),
      close: async () => {
        closed = true;
        try {
          await (await presented)?.dismiss();
        } catch {
          // Ended by its duration in between.
        }
      },
    };
  }

  /**
   * Closes the top loading overlay now, and one still being made as soon as it is up; a second
   * later it closes the top one again.
   */
  dismissFast(): void {
    this.closedUpTo = this.asked;
    void this.closeTop();
    setTimeout(() => void this.closeTop(), SECOND_ATTEMPT_MS);
  }

  /** Closes the top loading overlay once, after `duration` ms. */
  dismissWithDuration(duration: number): void {
    setTimeout(() => void this.closeTop(), duration);
  }

  /**
   * Closes run one after another: an overlay fading out is still the top one, so a second close
   * started meanwhile would close it again and leave the one below it on show.
   */
  private closeTop(): Promise<void> {
    this.closes = this.closes.then(() => this.closeTopNow());
    return this.closes;
  }

  private async closeTopNow(): Promise<void> {
    try {
      const top = await this.loadingController.getTop();
      if (top) await this.loadingController.dismiss();
    } catch {
      // The overlay ended by its duration in between.
    }
  }
}

/**
 * Presents a made overlay unless its close came first. Then it is never shown, since showing it
 * would only take the focus from a field the shopper is typing in, and its element leaves the page.
 */
async function showUnlessClosed(
  loading: HTMLIonLoadingElement,
  closed: () => boolean,
): Promise<boolean> {
  if (closed()) {
    loading.remove();
    return false;
  }
  await loading.present();
  return true;
}

// Built as an element, so the picture shows whatever the framework's HTML setting is.
function addLoaderPicture(loading: HTMLElement): void {
  const wrapper = loading.querySelector('.loading-wrapper') ?? loading;
  const img = document.createElement('img');
  img.className = 'loading';
  img.src = LOADER_PICTURE;
  img.alt = '';
  wrapper.appendChild(img);
}
