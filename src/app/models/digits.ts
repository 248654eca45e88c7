/**
 * What a shopper types into a number field, as the store reads it. Phones with a Persian or Arabic
 * keyboard type their own digits (۱۲, ١٢), which the store does not take as numbers.
 */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits as ASCII digits; everything else as it is. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/**
 * An amount as typed: ASCII digits, the Arabic decimal mark (٫) or a lone decimal comma read as
 * the point, the Arabic thousands mark (٬) and blanks dropped. A text with a point and commas keeps
 * its commas, so the field's own check refuses it rather than reading "1,000.5" as 1.
 */
export function asciiAmount(text: string): string {
  const plain = asciiDigits(text)
    .trim()
    .replace(/[\s\u066c]/g, '')
    .replace(/\u066b/g, '.');
  const commas = plain.match(/[,\u060c]/g)?.length ?? 0;
  return commas === 1 && !plain.includes('.') ? plain.replace(/[,\u060c]/, '.') : plain;
}
