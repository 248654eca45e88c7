import { LayoutModules } from '../../models';

/** Flags and digits of the store compare by value: 1 and "1" are the same. */
export function sameFlag(value: unknown, expected: number | string): boolean {
  if (value === null || value === undefined || value === '') return false;
  return String(value).trim() === String(expected);
}

/**
 * Numeric parts of a version such as "2.10.1" or "v3.0"; null when a part carries no number, so a
 * version that cannot be read never counts as newer.
 */
export function versionParts(version: unknown): number[] | null {
  if (version === null || version === undefined) return null;
  const text = String(version).trim().replace(/^v/i, '');
  if (text === '') return null;
  const parts: number[] = [];
  for (const piece of text.split('.')) {
    const digits = /^\d+/.exec(piece.trim());
    if (!digits) return null;
    parts.push(Number(digits[0]));
  }
  return parts;
}

/** True only when `offered` is a strictly higher version than `current` ("1.2" equals "1.2.0"). */
export function isNewerVersion(offered: unknown, current: unknown): boolean {
  const a = versionParts(offered);
  const b = versionParts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export type UpdatePrompt = 'none' | 'optional' | 'required';

/** Which update prompt the modules answer asks for, given the installed version. */
export function updatePromptFor(
  modules: LayoutModules | null | undefined,
  appVersion: unknown,
): UpdatePrompt {
  if (!modules || !sameFlag(modules.update_alert, 1)) return 'none';
  if (!isNewerVersion(modules.update_version, appVersion)) return 'none';
  return sameFlag(modules.update_need, 1) ? 'optional' : 'required';
}
