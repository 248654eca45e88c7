/** True when a cart count should show on the badge: 1 or more, compared as a number. */
export function showsBadge(total: unknown): boolean {
  if (total === null || total === undefined || total === '') return false;
  const n = Number(total);
  return Number.isFinite(n) && n >= 1;
}
