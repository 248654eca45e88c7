import {
  EnvironmentInjector,
  Injectable,
  NgModuleRef,
  Type,
  createNgModule,
  inject,
} from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';

/** A screen's class and the module that declares it, as a lazy import of its folder gives them. */
export interface LoadedScreen {
  page: Type<unknown>;
  module: Type<unknown>;
}

/**
 * Opens a screen as a modal page. The screen is loaded on demand by the caller's loader, so its
 * code stays out of the opener's chunk and the opener never imports the screen itself.
 */
@Injectable({ providedIn: 'root' })
export class ScreenModal {
  private readonly modals = inject(ModalController);
  private readonly environment = inject(EnvironmentInjector);
  private readonly modules = new Map<Type<unknown>, NgModuleRef<unknown>>();

  /** The modal, not yet presented; the screen's module gives it what it provides. */
  async create(
    load: () => Promise<LoadedScreen>,
    options: Omit<ModalOptions, 'component'> = {},
  ): Promise<HTMLIonModalElement> {
    const { page, module } = await load();
    let ref = this.modules.get(module);
    if (!ref) {
      ref = createNgModule(module, this.environment);
      this.modules.set(module, ref);
    }
    return this.modals.create({ ...options, component: page, injector: ref.injector });
  }

  /**
   * Closes the modal a window sits in, with `data` for its opener: `host` is the modal itself
   * (its `IonModalToken`) or any element inside it. Never whichever modal is on top: another may
   * have opened above it meanwhile. A screen shown as a page, outside any modal, closes nothing;
   * one already closed stays closed.
   */
  async close(
    host: HTMLElement | null | undefined,
    data?: unknown,
    role?: string,
  ): Promise<boolean> {
    // The modal itself has `dismiss`; any other element finds the modal it sits in.
    const own =
      host && typeof (host as Partial<HTMLIonModalElement>).dismiss === 'function'
        ? (host as HTMLIonModalElement)
        : host?.closest('ion-modal');
    if (!own) return false;
    try {
      return await own.dismiss(data, role);
    } catch {
      // Already closed.
      return false;
    }
  }
}
