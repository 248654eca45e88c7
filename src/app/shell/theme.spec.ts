/*
 * Pins the style variables built from one theme answer: the font family chosen by direction with
 * its suffixed variants, the colour fields mapped by name, and the "#" added to bare hex colours.
 */
import { describe, expect, it } from 'vitest';
import { cssColour, themeVariables } from './theme';

describe('themeVariables', () => {
  const theme = {
    fontfamily_rtl: 'tajawal',
    fontfamily_ltr: 'ProximaNova',
    primary_bg_color: '#ff6600',
    primary_text_color: 'ffffff',
    colorheader: '#f3f3f2',
    bg_color: '#fafafa',
  };

  it('takes the family for the direction and forms its three variants', () => {
    const rtl = new Map(themeVariables(theme, 'rtl'));
    expect(rtl.get('--fontfamily')).toBe('tajawal');
    expect(rtl.get('--fontfamilyBold')).toBe('tajawalBold');
    expect(rtl.get('--fontfamilyExtraBold')).toBe('tajawalExtraBold');
    // The light variant has an invisible zero-width non-joiner before "Light", so a style sheet
    // that names the family without it means a different font.
    expect(rtl.get('--fontfamilyLight')).toBe('tajawal\u200CLight');
    expect(rtl.get('--f14')).toBe('11px');
    expect(new Map(themeVariables(theme, 'ltr')).get('--fontfamilyBold')).toBe('ProximaNovaBold');
  });

  it('maps every colour field to its variable', () => {
    const vars = new Map(themeVariables(theme, 'ltr'));
    expect(vars.get('--colorBgPrimary')).toBe('#ff6600');
    expect(vars.get('--colorTextPrimary')).toBe('#ffffff');
    expect(vars.get('--colorheader')).toBe('#f3f3f2');
    expect(vars.get('--colorBackground')).toBe('#fafafa');
    // A field the answer lacks empties its variable rather than keeping an old value.
    expect(vars.get('--colorBgTopCat')).toBe('');
    // Five font entries plus nine colours; a variable listed twice would collapse in the Map and
    // lower the size.
    expect(vars.size).toBe(14);
  });

  it.each([
    ['ff6600', '#ff6600'],
    ['#ff6600', '#ff6600'],
    ['FFF', '#FFF'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red', 'red'],
    ['', ''],
  ])('colour %j becomes %j', (value, css) => {
    expect(cssColour(value)).toBe(css);
  });
});
