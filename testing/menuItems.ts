// Menu items the ordering tests share: one with two choices, one without.
import { type MenuItem } from '../protocol/records';

export const burger: MenuItem = {
  ItemID: 11,
  Name: 'Zinger Burger',
  Description: 'Crispy',
  Price: 10,
  Image: 'http://pictures/burger.png',
  Calories: 540,
  modifiers: [
    { Name: 'Regular', Price: 0 },
    { Name: 'Large', Price: 2.5 },
  ],
};
export const fries: MenuItem = {
  ItemID: 12,
  Name: 'Fries',
  Description: '',
  Price: 4,
  Image: '',
  Calories: 300,
  modifiers: [],
};
