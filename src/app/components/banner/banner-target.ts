import { BannerItem } from '../../models';

/** Router commands a banner tap leads to, or null when the banner links nowhere. */
export function bannerTarget(banner: BannerItem | null | undefined): unknown[] | null {
  if (!banner) return null;
  const link = banner.link === null || banner.link === undefined ? '' : String(banner.link);
  if (link === '' || link === '0') return null;
  if (banner.title === 'product') return ['/product', { id: link }];
  if (banner.title === 'category') {
    return ['/category/subcategoryproduct', { id: link, name: banner.category ?? '' }];
  }
  return null;
}
