import cartFill from '../../assets/app/theme1/tabs/cart-fill.svg';
import cart from '../../assets/app/theme1/tabs/cart.svg';
import catFill from '../../assets/app/theme1/tabs/cat-fill.svg';
import cat from '../../assets/app/theme1/tabs/cat.svg';
import homeFill from '../../assets/app/theme1/tabs/home-fill.svg';
import home from '../../assets/app/theme1/tabs/home.svg';
import userFill from '../../assets/app/theme1/tabs/user-fill.svg';
import user from '../../assets/app/theme1/tabs/user.svg';

export type TabIconName = 'home' | 'cat' | 'cart' | 'user';

// The tab bar is drawn on every start: its icons come with its code instead of as four requests
// that would queue beside the home screen's first store requests. The icon element reads this
// form of address without fetching it.
const asIcon = (markup: string) => 'data:image/svg+xml;utf8,' + markup.trim();

const ICONS: Record<TabIconName, { plain: string; selected: string }> = {
  home: { plain: asIcon(home), selected: asIcon(homeFill) },
  cat: { plain: asIcon(cat), selected: asIcon(catFill) },
  cart: { plain: asIcon(cart), selected: asIcon(cartFill) },
  user: { plain: asIcon(user), selected: asIcon(userFill) },
};

/** The icon of a tab, filled while the tab is selected. */
export function tabIcon(name: TabIconName, selected: boolean): string {
  return selected ? ICONS[name].selected : ICONS[name].plain;
}
