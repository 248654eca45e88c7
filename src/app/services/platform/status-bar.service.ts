import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Text colour of the status bar: `default` is dark text, `blackOpaque` light text. */
export type StatusBarLook = 'default' | 'blackOpaque';

/** The phone's status bar (Android and iOS only) and the system's colour-scheme preference. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async setBackgroundColor(color: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const hex = statusBarColor(color);
    if (!hex) return;
    try {
      await StatusBar.setBackgroundColor({ color: hex });
    } catch {
      // iOS has no background colour of its own; nothing to do.
    }
  }

  async setLook(look: StatusBarLook): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // The plugin names styles by the bar's background: a light bar has dark text.
      await StatusBar.setStyle({ style: look === 'blackOpaque' ? Style.Dark : Style.Light });
    } catch {
      // Not available on this device.
    }
  }

  prefersDarkScheme(): boolean {
    return typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)').matches
      : false;
  }
}

/**
 * The native side takes "#RRGGBB" or "#AARRGGBB". Theme colours may come without "#", and a
 * four-digit "#RGBA" (as in "#0000", fully transparent) is expanded to its eight-digit form.
 */
export function statusBarColor(value: string): string | null {
  const digits = value.trim().replace(/^#/, '');
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  if (digits.length === 6) return '#' + digits;
  if (digits.length === 3) return '#' + [...digits].map((d) => d + d).join('');
  if (digits.length === 4) {
    const [r, g, b, a] = [...digits].map((d) => d + d);
    return '#' + a + r + g + b;
  }
  if (digits.length === 8) {
    // CSS order RRGGBBAA to the native AARRGGBB.
    return '#' + digits.slice(6) + digits.slice(0, 6);
  }
  return null;
}
