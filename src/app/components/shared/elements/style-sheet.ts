/**
 * Links a style sheet that the build writes apart from the start styles (`inject: false`), once.
 * `first` places it before the other sheets, so that the global sheet still overrides it.
 */
export function linkStyleSheet(doc: Document, href: string, first = false): void {
  if (doc.querySelector(`link[href="${href}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  const before = first ? doc.head.querySelector('link[rel="stylesheet"]') : null;
  doc.head.insertBefore(link, before);
}
