/** Adds the two web-font sheets (text face, icon font) from the configured font address. */
export function loadWebFonts(baseUrl: string, doc: Document = document): void {
  for (const sheet of ['text.css', 'icons.css']) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = baseUrl + sheet;
    doc.head.appendChild(link);
  }
}
