/** Every menu row has this height, so the list can place rows it has not drawn. */
export const MENU_ROW_HEIGHT = 104;
