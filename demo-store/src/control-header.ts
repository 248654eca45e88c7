/**
 * The header every call to the test-control paths must carry. A web page cannot send it to
 * another site without the site's consent, so a page in the developer's browser cannot drive them.
 */
export const CONTROL_HEADER = 'x-demo-store-control';
export const CONTROL_HEADER_VALUE = '1';
