export type BackAction = 'exit-prompt' | 'back' | 'exit' | 'home' | 'pop';

/** What a hardware back press does at an address; addresses are compared as whole texts. */
export function backAction(url: string): BackAction {
  switch (url) {
    case '/tabs/home':
      return 'exit-prompt';
    case '/tabs/cart/purchaseprocessone':
    case '/tabs/cart/purchaseprocesstwo':
      return 'back';
    case '/intro':
    case '/':
      return 'exit';
    case '/tabs/login':
    case '/tabs/category':
    case '/tabs/cart':
    case '/tabs/personal':
      return 'home';
    default:
      return 'pop';
  }
}

/** Length of the window in which a second press on the home tab leaves the app. */
export const EXIT_WINDOW_MS = 500;
export const EXIT_TOAST_MS = 3000;

export interface BackButtonActions {
  currentUrl(): string;
  navigateBack(): void;
  navigateHome(): void;
  canGoBack(): boolean;
  pop(): void;
  exitApp(): void;
  /** Shows the "press again" toast for the given time. */
  toastExitPrompt(duration: number): void;
}

/** The app's one hardware back-button handler; it holds the exit flag for the app's life. */
export class HardwareBackHandler {
  private exitFlag = false;

  constructor(private readonly actions: BackButtonActions) {}

  press(): void {
    const a = this.actions;
    switch (backAction(a.currentUrl())) {
      case 'exit-prompt':
        if (this.exitFlag) a.exitApp();
        a.toastExitPrompt(EXIT_TOAST_MS);
        this.exitFlag = true;
        setTimeout(() => (this.exitFlag = false), EXIT_WINDOW_MS);
        return;
      case 'back':
        a.navigateBack();
        return;
      case 'exit':
        a.exitApp();
        return;
      case 'home':
        a.navigateHome();
        return;
      case 'pop':
        if (a.canGoBack()) a.pop();
        return;
    }
  }
}
