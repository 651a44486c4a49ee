// The header draws its search bar only once a screen's headerSearchBarOptions opens it, and no screen
// of the app sets them (the menu has its own search overlay). The bar would otherwise bring its text
// input and its pictures into the first screen's bundle for nothing.
export function HeaderSearchBar() {
  return null;
}
