import { mayOfferUpdate } from './updatePromptRules';

describe('mayOfferUpdate', () => {
  it.each([
    [true, 'Home', true],
    [true, 'Menus', true],
    [true, 'OrderPlace', true],
    [true, 'More', true],
    // The checkout and its address picker are never interrupted, nor is the splash.
    [true, 'Basket', false],
    [true, 'SelectLocation', false],
    [true, 'Splash', false],
    [true, undefined, false],
    [false, 'Home', false],
  ])('a waiting version %p on %p: offered %p', (hasUpdate, route, offered) => {
    expect(mayOfferUpdate(hasUpdate, route)).toBe(offered);
  });
});
