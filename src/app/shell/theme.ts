import type { StoreTheme } from '../models';
import { TextDirection } from './language';

const COLOUR_VARIABLES: ReadonlyArray<[string, keyof StoreTheme]> = [
  ['--colorTextTopCat', 'colortextcathome'],
  ['--colorBgTopCat', 'colorcathome'],
  ['--colorBgPrimary', 'primary_bg_color'],
  ['--colorTextPrimary', 'primary_text_color'],
  ['--colorTextHeader', 'colorheader_text'],
  ['--colorheader', 'colorheader'],
  ['--colorBgDisabledBtn', 'disablebtncolor'],
  ['--colorTextDisabledBtn', 'disablebtncolor_text'],
  ['--colorBackground', 'bg_color'],
];

/** The theme variables for one theme answer, given the document's direction when it arrived. */
export function themeVariables(
  theme: StoreTheme,
  direction: TextDirection,
): Array<[string, string]> {
  const family = text(direction === 'rtl' ? theme.fontfamily_rtl : theme.fontfamily_ltr);
  const vars: Array<[string, string]> = [
    ['--f14', '11px'],
    ['--fontfamily', family],
    ['--fontfamilyBold', family + 'Bold'],
    ['--fontfamilyExtraBold', family + 'ExtraBold'],
    ['--fontfamilyLight', family + '\u200CLight'],
  ];
  for (const [name, field] of COLOUR_VARIABLES) vars.push([name, cssColour(theme[field])]);
  return vars;
}

export function applyThemeVariables(root: HTMLElement, vars: Array<[string, string]>): void {
  for (const [name, value] of vars) root.style.setProperty(name, value);
}

/**
 * Colours as the store sends them; bare hex digits ("ff6600") get their "#" so that the value is a
 * colour to the style sheets. Anything else is used as it came.
 */
export function cssColour(value: unknown): string {
  const t = text(value).trim();
  return /^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(t) ? '#' + t : t;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
