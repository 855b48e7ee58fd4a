/** The bar that names the selected channel group and opens its settings; it comes with the list header's own work. */
export function CustomChannelListSelectorButton() {
  return null;
}
