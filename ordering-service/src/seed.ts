/*
 * Fills a database with a demo menu: brands with their locations, categories, items, choices and
 * banners, then offers and one customer account. `seedDemo` walks the constant tables below and
 * sends each brand through `insertBrand`, which `seedBench` shares for its generated brands.
 * `addDemoArabic` walks the same tables again, using their English texts both to find the rows and
 * to check that they are unchanged. It therefore has to run after the rows exist, and an edit to a
 * text here affects both passes. Array order matters too, because each index is stored as the
 * row's `position`.
 */
import type Database from 'better-sqlite3';
import { insertCustomer } from './customers.ts';
import type { Db } from './dbHandle.ts';
import { hashPasswordSync } from './passwords.ts';
import { pictureName } from './pictures.ts';
import {
  ARABIC_BANNERS,
  ARABIC_BRANDS,
  ARABIC_CATEGORIES,
  ARABIC_CHOICES,
  ARABIC_ITEMS,
  ARABIC_LOCATIONS,
  ARABIC_OFFERS,
} from './seedArabic.ts';

/**
 * The password stands here in plain text because `seedDemo` hashes it just before the insert. `as
 * const` makes the fields read-only literals for the type checker; it does not freeze the object
 * at run time.
 */
export const DEMO_CUSTOMER = {
  FullName: 'Sara Al-Harbi',
  Mobile: '+966500000001',
  Email: 'demo@quindle.example',
  Password: 'Demo@1234',
} as const;

/**
 * The name does double duty: it is stored with the item, and it is the key by which
 * `addDemoArabic` looks up the Arabic text. The price is an amount in the same unit as the item's,
 * with 0 for a choice that costs nothing.
 */
type Choice = [name: string, price: number];
/**
 * A positional tuple, so a new field in the middle shifts every destructuring in `insertBrand` and
 * `addDemoArabic`. Calories may be text such as '540 kcal' or a bare number such as 450 or 0, and
 * are stored as given. An item without `choices` simply gets no modifier rows.
 */
type SeedItem = [
  id: number,
  name: string,
  description: string,
  price: number,
  calories: string | number,
  choices?: Choice[],
];

interface SeedCategory {
  /**
   * Demo ids follow a pattern: the brand id times 10 plus a running number, and item ids are the
   * category id times 100 plus a running number. Category 11 of brand 1 thus holds items 1101 to
   * 1104. `seedBench` does not follow it and takes the next free ids.
   */
  id: number;
  name: string;
  items: SeedItem[];
}

interface SeedBrand {
  id: number;
  name: string;
  /**
   * For the demo brands this holds a tagline rather than a street address, and `addDemoArabic`
   * writes its translation to `arabic_description`. Street addresses belong to `locations`.
   */
  address: string;
  /**
   * Must be '#' and six hex digits, since `shade` cuts it into three pairs. The three-digit short
   * form would not survive that.
   */
  colour: string;
  /** Which emblem the brand's pictures carry. */
  emblem: number;
  locations: [id: number, name: string, address: string][];
  categories: SeedCategory[];
  /**
   * The description comes before the name here, the reverse of the column order in the insert.
   * Code that unpacks the tuple has to swap them.
   */
  banners: [id: number, description: string, name: string][];
}

/**
 * One array shared by several burgers; `insertBrand` still writes separate modifier rows for each
 * item. The 9.5 for a double is quoted in banner 1 ('Double up for 9.50'), so the two have to
 * change together.
 */
const PATTY: Choice[] = [
  ['Single patty', 0],
  ['Double patty', 9.5],
  ['Triple patty', 17.25],
];
/**
 * 'Large' also appears in `CUP_SIZE` at another price. Arabic texts are looked up by name alone,
 * so both share one translation.
 */
const FRIES_SIZE: Choice[] = [
  ['Regular', 0],
  ['Large', 4.5],
];
/**
 * Banner 3 says that every shake comes in two sizes, which holds as long as this list has two rows
 * and each shake uses it.
 */
const SHAKE_SIZE: Choice[] = [
  ['Regular (350 ml)', 0],
  ['Large (500 ml)', 5.75],
];
const BREAD: Choice[] = [
  ['Saj bread', 0],
  ['Samoon bread', 1.5],
  ['Lettuce wrap', 0],
];
const GRILL_SIDE: Choice[] = [
  ['With rice', 0],
  ['With fries', 2.5],
  ['With grilled vegetables', 4.25],
];
/**
 * Names must match their Arabic lookup keys character for character, including the typographic
 * apostrophe in 'za’atar'.
 */
const WING_SAUCE: Choice[] = [
  ['Buffalo', 0],
  ['Honey garlic', 0],
  ['Lemon pepper', 0],
  ['Smoky barbecue', 0],
  ['Sweet chilli', 0],
  ['Garlic parmesan', 1.5],
  ['Korean gochujang', 1.5],
  ['Mango habanero', 1.5],
  ['Teriyaki', 1],
  ['Nashville hot', 1],
  ['Sumac and za’atar', 1],
  ['Plain, sauce on the side', 0],
];
const CUP_SIZE: Choice[] = [
  ['Small', 0],
  ['Medium', 3],
  ['Large', 5.5],
];
const MILK: Choice[] = [
  ['Full-fat milk', 0],
  ['Oat milk', 3.5],
  ['Almond milk', 3.5],
];

/**
 * Ids and English texts are part of the match in `addDemoArabic`. If a text changes here, a
 * database seeded with the old wording no longer matches, and a row still lacking its Arabic stays
 * without it. Prices and calories are not part of that match and can change freely. Some banner
 * texts quote menu prices, such as 'from 89.50' for item 2301.
 */
const DEMO_BRANDS: SeedBrand[] = [
  {
    id: 1,
    name: 'Quindle Burger House',
    address: 'Smash burgers, crispy chicken and thick shakes',
    colour: '#e4572e',
    emblem: 1,
    locations: [
      [101, 'Olaya', 'Olaya Street, Al Olaya, Riyadh 12214'],
      [102, 'Al Malqa', 'Anas Ibn Malik Road, Al Malqa, Riyadh 13521'],
      [103, 'Al Nakheel', 'Imam Saud Road, Al Nakheel, Riyadh 12382'],
    ],
    categories: [
      {
        id: 11,
        name: 'Signature Burgers',
        items: [
          [
            1101,
            'Classic Smash Burger',
            'Smashed beef patty, American cheese, pickles, onions and house sauce on a potato bun.',
            24.75,
            '540 kcal',
            PATTY,
          ],
          [
            1102,
            'Truffle Mushroom Burger',
            'Beef patty, sautéed mushrooms, Swiss cheese and truffle mayonnaise.',
            32.5,
            '690 kcal',
            PATTY,
          ],
          [
            1103,
            'Smoky BBQ Burger',
            'Beef patty, beef bacon, cheddar, crispy onions and smoky barbecue sauce.',
            29.25,
            '760 kcal',
            PATTY,
          ],
          [
            1104,
            'Garden Veggie Burger',
            'Chickpea and herb patty, avocado, tomato and lemon yoghurt.',
            22.5,
            '480 kcal',
          ],
        ],
      },
      {
        id: 12,
        name: 'Chicken',
        items: [
          [
            1201,
            'Crispy Chicken Sandwich',
            'Buttermilk fried chicken, slaw and pickles on a brioche bun.',
            23.5,
            '610 kcal',
          ],
          [
            1202,
            'Nashville Hot Chicken',
            'Fried chicken glazed in hot chilli oil, with pickles and ranch.',
            26,
            '720 kcal',
          ],
          [1203, 'Chicken Tenders (5 pcs)', 'Hand-breaded tenders with honey mustard.', 21.75, 450],
          [
            1204,
            'Chicken Wings (8 pcs)',
            'Crispy wings tossed in the sauce of your choice, with celery and ranch.',
            27.5,
            '820 kcal',
            WING_SAUCE,
          ],
        ],
      },
      {
        id: 13,
        name: 'Sides',
        items: [
          [1301, 'Skin-on Fries', 'Double-cooked fries with sea salt.', 9.5, '320 kcal', FRIES_SIZE],
          [
            1302,
            'Cheese Fries',
            'Fries under melted cheddar sauce and jalapeños.',
            14.25,
            '480 kcal',
            FRIES_SIZE,
          ],
          [1303, 'Onion Rings', 'Beer-free battered onion rings with chipotle dip.', 12, '390 kcal'],
          [1304, 'Coleslaw', 'Crunchy cabbage and carrot in a light dressing.', 6.5, '150 kcal'],
        ],
      },
      {
        id: 14,
        name: 'Shakes',
        items: [
          [
            1401,
            'Vanilla Bean Shake',
            'Thick vanilla shake with whipped cream.',
            16.5,
            '580 kcal',
            SHAKE_SIZE,
          ],
          [
            1402,
            'Salted Caramel Shake',
            'Caramel shake with a pinch of sea salt.',
            18.25,
            '640 kcal',
            SHAKE_SIZE,
          ],
          [
            1403,
            'Lotus Biscoff Shake',
            'Blended with Biscoff spread and crumbs.',
            19.75,
            '700 kcal',
            SHAKE_SIZE,
          ],
        ],
      },
      {
        id: 15,
        name: 'Drinks',
        items: [
          [1501, 'Fresh Lemon Mint', 'Lemon juice blended with fresh mint.', 11.5, '120 kcal'],
          [1502, 'Soft Drink', 'Cola, diet cola, lemon-lime or orange.', 6, '140 kcal'],
          [1503, 'Mineral Water', 'Still water, 330 ml.', 3.5, 0],
        ],
      },
      {
        id: 16,
        name: 'Desserts',
        items: [
          [1601, 'Chocolate Brownie', 'Warm fudge brownie with chocolate sauce.', 13.75, '430 kcal'],
          [1602, 'Soft-serve Cup', 'Vanilla soft-serve with a topping of the day.', 8.5, '260 kcal'],
        ],
      },
    ],
    banners: [
      [1, 'Double up for 9.50', 'Make any signature burger a double'],
      [2, 'New: Nashville Hot', 'Crispy, fiery and glazed to order'],
      [3, 'Shake o’clock', 'Every shake comes in two sizes'],
    ],
  },
  {
    id: 2,
    name: 'Quindle Shawarma & Grill',
    address: 'Charcoal grills, shawarma and fresh mezze',
    colour: '#2e86ab',
    emblem: 2,
    locations: [
      [201, 'Al Yasmin', 'Al Thumamah Road, Al Yasmin, Riyadh 13325'],
      [202, 'King Fahd Road', 'King Fahd Road, Al Muruj, Riyadh 12263'],
    ],
    categories: [
      {
        id: 21,
        name: 'Shawarma',
        items: [
          [
            2101,
            'Chicken Shawarma',
            'Marinated chicken, garlic toum, pickles and fries rolled in bread.',
            14.5,
            '520 kcal',
            BREAD,
          ],
          [2102, 'Beef Shawarma', 'Slow-roasted beef, tahini, parsley and onions.', 17.75, '580 kcal', BREAD],
          [
            2103,
            'Arabic Shawarma Meal',
            'Chicken shawarma cut in pieces with fries, toum and pickles.',
            27.5,
            '890 kcal',
          ],
        ],
      },
      {
        id: 22,
        name: 'Grills',
        items: [
          [
            2201,
            'Shish Tawook',
            'Chargrilled chicken cubes marinated in yoghurt and lemon.',
            34.25,
            '610 kcal',
            GRILL_SIDE,
          ],
          [2202, 'Lamb Kofta', 'Minced lamb skewers with onion and parsley.', 39.5, '720 kcal', GRILL_SIDE],
          [
            2203,
            'Mixed Grill',
            'Tawook, kofta and lamb tikka with grilled tomato.',
            58.75,
            '1,150 kcal',
            GRILL_SIDE,
          ],
        ],
      },
      {
        id: 23,
        name: 'Platters',
        items: [
          [
            2301,
            'Family Shawarma Platter',
            'Eight wraps of chicken and beef shawarma with fries and dips.',
            89.5,
            '3,400 kcal',
          ],
          [
            2302,
            'Grill Platter for Two',
            'Mixed grill, rice, hummus, salad and bread.',
            112.25,
            '2,600 kcal',
          ],
        ],
      },
      {
        id: 24,
        name: 'Mezze',
        items: [
          [2401, 'Hummus', 'Chickpea purée with tahini, lemon and olive oil.', 12.5, '310 kcal'],
          [2402, 'Moutabal', 'Smoked aubergine with tahini and pomegranate.', 13.25, '260 kcal'],
          [2403, 'Fattoush', 'Garden salad with crisp bread and sumac dressing.', 15, '220 kcal'],
          [2404, 'Falafel (6 pcs)', 'Crisp falafel with tahini sauce.', 11.75, '360 kcal'],
        ],
      },
      {
        id: 25,
        name: 'Drinks',
        items: [
          [2501, 'Laban', 'Chilled salted yoghurt drink.', 5.5, 110],
          [2502, 'Fresh Orange Juice', 'Squeezed to order.', 12.75, '160 kcal'],
          [2503, 'Mint Lemonade', 'Lemonade blended with mint leaves.', 11.5, '130 kcal'],
        ],
      },
    ],
    banners: [
      [4, 'Fire-grilled daily', 'Charcoal grills from noon to midnight'],
      [5, 'Platters to share', 'Feed the family from 89.50'],
    ],
  },
  {
    id: 3,
    name: 'Quindle Café & Bakery',
    address: 'Specialty coffee, fresh pastries and all-day breakfast',
    colour: '#8d5b3e',
    emblem: 3,
    locations: [
      [301, 'Hittin', 'Prince Turki Ibn Abdulaziz Road, Hittin, Riyadh 13512'],
      [302, 'As Sahafah', 'Olaya Street, As Sahafah, Riyadh 13321'],
    ],
    categories: [
      {
        id: 31,
        name: 'Coffee',
        items: [
          [3101, 'Flat White', 'Double ristretto with silky steamed milk.', 16.5, '120 kcal', MILK],
          [3102, 'Spanish Latte', 'Espresso with sweetened condensed milk.', 18.75, '210 kcal', CUP_SIZE],
          [
            3103,
            'Cappuccino',
            'Espresso, steamed milk and a deep layer of foam.',
            15.25,
            '110 kcal',
            CUP_SIZE,
          ],
          [3104, 'Espresso', 'A double shot of our house blend.', 10.5, '5 kcal'],
          [3105, 'V60 Pour-over', 'Single-origin beans, brewed by hand.', 21, '5 kcal'],
        ],
      },
      {
        id: 32,
        name: 'Tea',
        items: [
          [
            3201,
            'Karak Tea',
            'Black tea simmered with milk, cardamom and saffron.',
            8.5,
            '150 kcal',
            CUP_SIZE,
          ],
          [3202, 'Moroccan Mint Tea', 'Green tea with fresh mint, served in a pot.', 14, '40 kcal'],
        ],
      },
      {
        id: 33,
        name: 'Pastries',
        items: [
          [3301, 'Butter Croissant', 'Flaky all-butter croissant, baked every morning.', 9.75, '270 kcal'],
          [
            3302,
            'Pistachio Croissant',
            'Filled with pistachio cream and topped with nuts.',
            15.5,
            '420 kcal',
          ],
          [3303, 'Cinnamon Roll', 'Soft roll with cinnamon sugar and cream-cheese glaze.', 13.25, '390 kcal'],
          [3304, 'Zaatar Manakish', 'Flatbread with zaatar and olive oil.', 8, '310 kcal'],
        ],
      },
      {
        id: 34,
        name: 'Cakes',
        items: [
          [3401, 'Basque Cheesecake', 'Burnt-top cheesecake, creamy inside.', 22.5, '480 kcal'],
          [3402, 'Date Cake', 'Sticky date cake with toffee sauce.', 19.25, '520 kcal'],
          [3403, 'Chocolate Fondant', 'Warm chocolate cake with a molten centre.', 21.75, '560 kcal'],
        ],
      },
      {
        id: 35,
        name: 'Breakfast',
        items: [
          [3501, 'Shakshuka', 'Eggs poached in spiced tomato sauce, with sourdough.', 28.5, '450 kcal'],
          [3502, 'Avocado Toast', 'Sourdough, smashed avocado, feta and chilli flakes.', 26.25, '410 kcal'],
          [
            3503,
            'Halloumi Croissant Sandwich',
            'Grilled halloumi, tomato and rocket in a croissant.',
            24,
            '530 kcal',
          ],
        ],
      },
      {
        id: 36,
        name: 'Cold Drinks',
        items: [
          [3601, 'Iced Latte', 'Espresso over ice with cold milk.', 17.5, '140 kcal', MILK],
          [3602, 'Cold Brew', 'Steeped for eighteen hours, served over ice.', 18, '10 kcal'],
          [3603, 'Berry Smoothie', 'Strawberries, blueberries, banana and yoghurt.', 19.5, '260 kcal'],
        ],
      },
    ],
    banners: [
      [6, 'Morning, Riyadh', 'Breakfast served all day'],
      [7, 'Fresh from the oven', 'Croissants baked every morning at 6'],
      [8, 'Cold brew season', 'Eighteen hours in the making'],
    ],
  },
];

/**
 * `brandId` must name an entry of `DEMO_BRANDS`, because `seedDemo` takes the picture's colour and
 * emblem from it. `itemName` is free text and not a link to an item row, which is how 'Two Classic
 * Smash Burgers' can stand there.
 */
type SeedOffer = [
  id: number,
  brandId: number,
  name: string,
  itemName: string,
  calories: string | number,
  description: string,
  toDate: string,
  statusId: number,
];

/**
 * End times are in UTC: 20:59 UTC is 23:59 in Riyadh, so an offer runs to the end of the local
 * day. Calories are typed in, not computed: offer 1 has 1,080 for two burgers of 540, and offer 5
 * has 390 for a flat white of 120 plus a croissant of 270. A change to those items does not carry
 * over.
 */
const DEMO_OFFERS: SeedOffer[] = [
  [
    1,
    1,
    'Burger Night Duo',
    'Two Classic Smash Burgers',
    '1,080 kcal',
    'Two Classic Smash Burgers with fries and two soft drinks for the price of one and a half.',
    '2028-06-30T20:59:00.000Z',
    100,
  ],
  [
    2,
    1,
    'Shake It Up',
    'Salted Caramel Shake',
    '640 kcal',
    'Any large shake at the regular price, every afternoon from 3 to 6.',
    '2029-12-31T20:59:00.000Z',
    100,
  ],
  [
    3,
    2,
    'Grill Weekend',
    'Mixed Grill',
    '1,150 kcal',
    'Fifteen per cent off the Mixed Grill on Fridays and Saturdays.',
    '2030-03-31T20:59:00.000Z',
    100,
  ],
  [
    4,
    2,
    'Shawarma Lunch Deal',
    'Chicken Shawarma',
    '520 kcal',
    'A chicken shawarma, fries and laban for one price, from noon to 4.',
    '2028-09-30T20:59:00.000Z',
    101,
  ],
  [
    5,
    3,
    'Coffee & Croissant',
    'Flat White',
    '390 kcal',
    'A flat white and a butter croissant together, every morning before 11.',
    '2029-01-31T20:59:00.000Z',
    100,
  ],
];

/**
 * Writes parents before children: the brand, then its locations, then each category with its items
 * and their choices, then the banners. Each `position` is a zero-based index within its parent, so
 * it restarts for every category and every item. The Arabic columns are not named in these
 * inserts; `addDemoArabic` fills them later and relies on their being NULL. No transaction is
 * opened here, so grouping the inserts is up to the caller.
 */
function insertBrand(db: Db, brand: SeedBrand, position: number): void {
  const colour = brand.colour;
  db.prepare(
    'INSERT INTO brands (brand_id, name, address, logo, cover, position) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    brand.id,
    brand.name,
    brand.address,
    pictureName('logo', colour, brand.emblem),
    pictureName('cover', colour, brand.emblem),
    position,
  );
  const location = db.prepare(
    'INSERT INTO locations (location_id, brand_id, name, address, position) VALUES (?, ?, ?, ?, ?)',
  );
  brand.locations.forEach(([id, name, address], i) => location.run(id, brand.id, name, address, i));
  // The statements are prepared once and run for each row, which matters for the benchmark brand
  // with its 5,000 items.
  const category = db.prepare(
    'INSERT INTO categories (category_id, brand_id, name, position) VALUES (?, ?, ?, ?)',
  );
  const item = db.prepare(
    'INSERT INTO items (item_id, category_id, name, description, price, image, calories, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const modifier = db.prepare('INSERT INTO modifiers (item_id, name, price, position) VALUES (?, ?, ?, ?)');
  brand.categories.forEach((cat, c) => {
    const info = category.run(cat.id, brand.id, cat.name, c);
    // better-sqlite3 types `lastInsertRowid` as number or bigint, hence the conversion. The items
    // below are attached to this value rather than to `cat.id`.
    const categoryId = Number(info.lastInsertRowid);
    // One picture per category keeps the set small while the menu still looks varied.
    const image = pictureName('item', shade(colour, c), brand.emblem);
    cat.items.forEach(([id, name, description, price, calories, choices], i) => {
      const itemInfo = item.run(id, categoryId, name, description, price, image, calories, i);
      const itemId = Number(itemInfo.lastInsertRowid);
      // A missing list and an empty one end the same way, with no modifier rows. `seedBench`
      // passes an empty array where the demo tables leave the element out.
      (choices ?? []).forEach(([choiceName, choicePrice], m) =>
        modifier.run(itemId, choiceName, choicePrice, m),
      );
    });
  });
  const banner = db.prepare(
    'INSERT INTO banners (banner_id, brand_id, name, description, image, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Unpacks description before name, as the tuple has them, and binds name first, as the columns
  // want them. The first banner gets the plain brand colour because `shade` leaves step 0
  // unchanged.
  brand.banners.forEach(([id, description, name], i) =>
    banner.run(id, brand.id, name, description, pictureName('banner', shade(colour, i), brand.emblem), i),
  );
}

/** A lighter or darker tone of a brand colour, so categories and banners of one brand differ a little. */
function shade(colour: string, step: number): string {
  // Steps wrap after six, so categories 0, 6 and 12 share a tone. `step` must not be negative: the
  // remainder would be negative too and the lookup would give undefined.
  const factor = [1, 0.82, 1.15, 0.7, 1.3, 0.9][step % 6]!;
  const hex = colour.replace('#', '');
  // Offsets of the red, green and blue pairs. For '#e4572e' at step 1 the channels 228, 87 and 46
  // are multiplied by 0.82 and rounded to 187, 71 and 38, giving 'bb4726', without the '#'.
  return [0, 2, 4]
    .map((i) => {
      const value = parseInt(hex.slice(i, i + 2), 16);
      // Lightening moves a channel part of the way to 255 instead of multiplying it, so it cannot
      // overflow: at 1.15, 228 becomes 228 + 27 × 0.15, rounded to 232. Darkening scales towards
      // 0.
      const next = factor >= 1 ? value + (255 - value) * (factor - 1) : value * factor;
      // Channels below 16 need the padding: 10 would otherwise be the single digit 'a', and the
      // joined colour would be too short.
      return Math.round(next).toString(16).padStart(2, '0');
    })
    .join('');
}

/**
 * Brands go in before the offers that refer to them. The Arabic texts are not added here; that
 * takes a separate call to `addDemoArabic` afterwards.
 */
export function seedDemo(db: Db): void {
  DEMO_BRANDS.forEach((brand, i) => insertBrand(db, brand, i));
  const offer = db.prepare(
    'INSERT INTO offers (offer_id, brand_id, name, item_name, calories, description, image, to_date, status_id, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  DEMO_OFFERS.forEach(([id, brandId, name, itemName, calories, description, toDate, statusId], i) => {
    // The `!` only quiets the type checker. An offer with an unknown brand id would make the next
    // statement throw when it reads the colour.
    const brand = DEMO_BRANDS.find((b) => b.id === brandId)!;
    offer.run(
      id,
      brandId,
      name,
      itemName,
      calories,
      description,
      pictureName('offer', brand.colour, brand.emblem),
      toDate,
      statusId,
      i,
    );
  });
  // The synchronous hash keeps the whole function free of awaits, so a caller can run it inside a
  // better-sqlite3 transaction, which does not accept an async function.
  const demoId = insertCustomer(db, DEMO_CUSTOMER, hashPasswordSync(DEMO_CUSTOMER.Password));
  // Each start restores this account, and finds it by its id even after a visitor changed its details.
  db.prepare("INSERT INTO meta (key, value) VALUES ('demo_customer_id', ?)").run(demoId);
}

/**
 * Gives the demo records their Arabic texts, each only while the row still holds the demo's English text
 * and no Arabic of its own: an operator's renamed item keeps no stale translation, and one translated by
 * hand keeps its own. Seeding and opening a database seeded before these texts existed both come here.
 */
export function addDemoArabic(db: Db): void {
  // Builds one UPDATE whose values are bound in a fixed order: the new texts first, then the
  // values to match. For categories it reads SET arabic_name = ? WHERE category_id = ? AND name =
  // ? AND arabic_name IS NULL. With several Arabic columns all must be NULL, so a half-translated
  // row is left as it is. A second run matches nothing it has already filled. Table and column
  // names cannot be bound as parameters, so they are written into the text and must stay literals
  // from this function.
  const guarded = (table: string, set: string[], where: string[]): Database.Statement =>
    db.prepare(
      `UPDATE ${table} SET ${set.map((c) => `${c} = ?`).join(', ')}
        WHERE ${where.map((c) => `${c} = ?`).join(' AND ')} AND ${set.map((c) => `${c} IS NULL`).join(' AND ')}`,
    );
  const brand = guarded('brands', ['arabic_name', 'arabic_description'], ['brand_id', 'name', 'address']);
  const location = guarded(
    'locations',
    ['arabic_name', 'arabic_address'],
    ['location_id', 'name', 'address'],
  );
  const category = guarded('categories', ['arabic_name'], ['category_id', 'name']);
  const item = guarded('items', ['arabic_name', 'arabic_description'], ['item_id', 'name', 'description']);
  // Modifiers are found by item and name, as the seed tables give them no id of their own. The
  // price is not compared, so a repriced choice still gets its Arabic name.
  const choice = guarded('modifiers', ['arabic_name'], ['item_id', 'name']);
  const banner = guarded(
    'banners',
    ['arabic_name', 'arabic_description'],
    ['banner_id', 'name', 'description'],
  );
  const offer = guarded(
    'offers',
    ['arabic_name', 'arabic_item_name', 'arabic_description'],
    ['offer_id', 'name', 'item_name', 'description'],
  );
  // Goes through the demo tables, not the database, so brands from `seedBench` or added by an
  // operator are never touched.
  for (const b of DEMO_BRANDS) {
    // Every demo brand needs an entry in the Arabic table: the `!` has no effect at run time, and
    // unpacking a missing pair throws. The same goes for the locations, items, banners and offers
    // below.
    const [name, description] = ARABIC_BRANDS[b.id]!;
    brand.run(name, description, b.id, b.name, b.address);
    for (const [id, english, address] of b.locations) {
      // The spread supplies the Arabic name and address in the order of the SET list, so the pairs
      // in the Arabic table must keep that order.
      location.run(...ARABIC_LOCATIONS[id]!, id, english, address);
    }
    for (const c of b.categories) {
      category.run(ARABIC_CATEGORIES[c.id]!, c.id, c.name);
      // The two gaps skip price and calories, which take no part in the match: an item with a new
      // price is still translated, a reworded one is not.
      for (const [id, english, description, , , choices] of c.items) {
        item.run(...ARABIC_ITEMS[id]!, id, english, description);
        for (const [choiceName] of choices ?? []) choice.run(ARABIC_CHOICES[choiceName]!, id, choiceName);
      }
    }
    for (const [id, description, name] of b.banners) {
      // The Arabic pairs have the description first, like the English tuple, while the statement
      // takes the name first.
      const [arabicDescription, arabicName] = ARABIC_BANNERS[id]!;
      banner.run(arabicName, arabicDescription, id, name, description);
    }
  }
  for (const [id, , name, itemName, , description] of DEMO_OFFERS) {
    offer.run(...ARABIC_OFFERS[id]!, id, name, itemName, description);
  }
}

/**
 * Used only by `seedBench`, whose rows `addDemoArabic` does not visit, so these names need no
 * Arabic entry.
 */
const BENCH_SIZE: Choice[] = [
  ['Regular', 0],
  ['Large', 3.5],
];

/** Two extra brands for measuring the menu screens: a very long menu and a short one. */
export function seedBench(db: Db): void {
  // An empty table gives 1, since COALESCE turns the NULL maximum into 0. It reads the table at
  // the moment of the call and reserves nothing, so the value holds only until the next insert. It
  // works for any integer column, as the use for `position` shows.
  const nextId = (table: string, column: string): number =>
    Number(
      (db.prepare(`SELECT COALESCE(MAX(${column}), 0) AS id FROM ${table}`).get() as { id: number }).id,
    ) + 1;
  // 50 categories of 100 make 5,000 items, against 5 of 10, which make 50.
  const plan: [name: string, colour: string, emblem: number, categories: number, itemsPerCategory: number][] =
    [
      ['Big Menu', '#6a4c93', 1, 50, 100],
      ['Small Menu', '#1b998b', 2, 5, 10],
    ];
  // Each brand is inserted before the next turn begins, so the second one's ids start after the
  // first one's. On top of the demo data alone, Big Menu takes categories 37 to 86 and Small Menu
  // starts at 87.
  for (const [name, colour, emblem, categoryCount, itemsPerCategory] of plan) {
    // Ids carry on from the highest in use, just as SQLite would number rows inserted without one.
    const firstCategoryId = nextId('categories', 'category_id');
    // Read once, ahead of the loops: nothing is inserted until the end of the turn, so asking
    // again for each item would return the same id every time.
    const firstItemId = nextId('items', 'item_id');
    const categories: SeedCategory[] = [];
    for (let c = 0; c < categoryCount; c += 1) {
      const items: SeedItem[] = [];
      for (let i = 0; i < itemsPerCategory; i += 1) {
        // Numbers the items from 1 straight through the categories: with 100 per category, c = 2
        // and i = 4 give 205. The id is then `firstItemId` + 204, which leaves no gaps or repeats.
        const n = c * itemsPerCategory + i + 1;
        // 37 shares no factor with 400, so prices repeat only after 400 items. Item 205 gives 7585
        // % 400 = 385, a quarter of which is 96.25, so it costs 101.25.
        const price = 5 + ((n * 37) % 400) / 4; // quarter steps from 5 to 104.75
        // Runs from 200 to 799; item 205 gives 2665 % 600 = 265 and so '465 kcal'. No randomness
        // is involved, so each run builds the same menu for comparable measurements.
        const calories = `${200 + ((n * 13) % 600)} kcal`;
        // Every fourth item has choices, so the menu mixes items with and without them; Big Menu
        // ends up with 1,250 such items and 2,500 modifier rows.
        const choices = n % 4 === 0 ? BENCH_SIZE : [];
        items.push([
          firstItemId + n - 1,
          `${name} item ${n}`,
          `Test item ${n} of ${name}.`,
          price,
          calories,
          choices,
        ]);
      }
      categories.push({ id: firstCategoryId + c, name: `Category ${c + 1}`, items });
    }
    // The single location and the brand row each need just one id, so these can be read here,
    // right before the insert.
    const brand: SeedBrand = {
      id: nextId('brands', 'brand_id'),
      name,
      address: `${categoryCount * itemsPerCategory} items in ${categoryCount} categories`,
      colour,
      emblem,
      locations: [
        [
          nextId('locations', 'location_id'),
          `${name} Test Kitchen`,
          'King Abdullah Road, Al Wurud, Riyadh 12251',
        ],
      ],
      categories,
      banners: [],
    };
    // Places the brand after the existing ones: the demo brands hold positions 0 to 2, so the
    // first one here gets 3. In an empty table it would get 1, not 0.
    insertBrand(db, brand, nextId('brands', 'position'));
  }
}
