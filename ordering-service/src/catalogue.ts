/*
 * Reads brands, menus, banners and offers from the database and shapes the rows into the records
 * the app receives, along with the plain prices and branch ids needed to check an order. Child
 * rows such as locations, items and modifiers are fetched in one query per kind, grouped in a map
 * by parent id and then attached to their parents, so the number of queries does not grow with the
 * data. Display order comes from the SQL and survives the grouping. Nothing is kept between calls:
 * each one queries afresh, and the caller supplies the function that makes picture addresses.
 */
import type * as Protocol from '../../protocol/records.ts';
import type { Db } from './dbHandle.ts';

/** Turns a stored picture name into the absolute address the app loads it from. */
export type PictureUrl = (name: string) => string;

/**
 * An optional Arabic field as it goes out: present only when the row has a text for it, so a record
 * without Arabic reads exactly as before.
 */
function arabic<K extends string>(field: K, value: string | null | undefined): { [F in K]?: string } {
  // The trim only decides whether the field appears; the text itself goes out as stored. So null
  // and "  " both give {}, which spreads into a record as no key at all, while " x " keeps its
  // blanks.
  return typeof value === 'string' && value.trim() !== ''
    ? ({ [field]: value } as { [F in K]?: string })
    : {};
}

// The records the app reads, as this service sends them: its ids are always numbers.
export interface BranchLocation extends Protocol.BranchLocation {
  LocationID: number;
}

export interface Brand extends Protocol.Brand {
  BrandID: number;
  /**
   * Redeclared so that the numeric id also holds for the nested records; narrowing BrandID alone
   * would leave the locations with the protocol's wider type.
   */
  Locations: BranchLocation[];
}

export interface ItemModifier extends Protocol.ItemModifier {
  ModifierID: number;
}

export interface MenuItem extends Protocol.MenuItem {
  ItemID: number;
  modifiers: ItemModifier[];
}

export interface MenuCategory extends Protocol.MenuCategory {
  CategoryID: number;
  items: MenuItem[];
}

export interface Banner extends Protocol.Banner {
  BannerID: number;
}

export interface Offer extends Protocol.Offer {
  OfferID: number;
  BrandID: number;
  Locations: BranchLocation[];
}

/**
 * Mirrors the column list of the query in locationsByBrand. The rows are cast to it without a
 * check, so a column added or renamed in one place must be changed in the other.
 */
interface LocationRow {
  location_id: number;
  brand_id: number;
  name: string;
  address: string;
  arabic_name: string | null;
  arabic_address: string | null;
}

/**
 * Loads the locations of all brands at once, so listing many brands or offers costs one query here
 * instead of one for each. A brand without locations has no entry in the map, which is why callers
 * fall back to an empty list.
 */
function locationsByBrand(db: Db): Map<number, BranchLocation[]> {
  const rows = db
    .prepare(
      `SELECT location_id, brand_id, name, address, arabic_name, arabic_address
         FROM locations ORDER BY brand_id, position, location_id`,
    )
    .all() as LocationRow[];
  const byBrand = new Map<number, BranchLocation[]>();
  for (const row of rows) {
    // Rows for brands 1, 1, 2 end as 1 → two locations and 2 → one: the first row of a brand
    // starts its list, later ones append to it in position order.
    const list = byBrand.get(row.brand_id) ?? [];
    list.push({
      LocationID: row.location_id,
      Name: row.name,
      ...arabic('ArabicName', row.arabic_name),
      Address: row.address,
      ...arabic('ArabicAddress', row.arabic_address),
    });
    byBrand.set(row.brand_id, list);
  }
  return byBrand;
}

export function listBrands(db: Db, pictureUrl: PictureUrl): Brand[] {
  const rows = db
    .prepare(
      `SELECT brand_id, name, address, logo, cover, arabic_name, arabic_description
         FROM brands ORDER BY position, brand_id`,
    )
    .all() as {
    brand_id: number;
    name: string;
    address: string;
    logo: string;
    cover: string;
    arabic_name: string | null;
    arabic_description: string | null;
  }[];
  const locations = locationsByBrand(db);
  return rows.map((row) => ({
    BrandID: row.brand_id,
    Name: row.name,
    ...arabic('ArabicName', row.arabic_name),
    Address: row.address,
    ...arabic('ArabicDescription', row.arabic_description),
    Image: pictureUrl(row.logo),
    CompanyURl: pictureUrl(row.cover),
    Locations: locations.get(row.brand_id) ?? [],
  }));
}

/**
 * Lets callers tell an unknown brand from one that merely has nothing to show.
 */
export function brandExists(db: Db, brandId: number): boolean {
  return db.prepare('SELECT 1 FROM brands WHERE brand_id = ?').get(brandId) !== undefined;
}

/** The brand's menu in display order; undefined for an unknown brand. */
export function getMenu(db: Db, brandId: number, pictureUrl: PictureUrl): MenuCategory[] | undefined {
  // Without this check an unknown brand would come back as an empty menu, the same as a brand with
  // no categories.
  if (!brandExists(db, brandId)) return undefined;
  const categories = db
    .prepare(
      'SELECT category_id, name, arabic_name FROM categories WHERE brand_id = ? ORDER BY position, category_id',
    )
    .all(brandId) as { category_id: number; name: string; arabic_name: string | null }[];
  // Sorting by category_id first has no effect on the order of categories, which the query above
  // sets; within a category, position decides and item_id settles ties.
  const items = db
    .prepare(
      `SELECT i.item_id, i.category_id, i.name, i.description, i.price, i.image, i.calories,
              i.arabic_name, i.arabic_description
         FROM items i JOIN categories c ON c.category_id = i.category_id
        WHERE c.brand_id = ? ORDER BY i.category_id, i.position, i.item_id`,
    )
    .all(brandId) as {
    item_id: number;
    category_id: number;
    name: string;
    description: string;
    price: number;
    image: string;
    calories: string | number;
    arabic_name: string | null;
    arabic_description: string | null;
  }[];
  // Modifiers carry no brand of their own, so the query reaches it through the item and its
  // category.
  const modifiers = db
    .prepare(
      `SELECT m.modifier_id, m.item_id, m.name, m.price, m.arabic_name
         FROM modifiers m JOIN items i ON i.item_id = m.item_id JOIN categories c ON c.category_id = i.category_id
        WHERE c.brand_id = ? ORDER BY m.item_id, m.position, m.modifier_id`,
    )
    .all(brandId) as {
    modifier_id: number;
    item_id: number;
    name: string;
    price: number;
    arabic_name: string | null;
  }[];

  // Must be filled before the items are built below, because each item takes its finished modifier
  // list from here.
  const modifiersByItem = new Map<number, ItemModifier[]>();
  for (const m of modifiers) {
    const list = modifiersByItem.get(m.item_id) ?? [];
    list.push({
      ModifierID: m.modifier_id,
      Name: m.name,
      ...arabic('ArabicName', m.arabic_name),
      Price: m.price,
    });
    modifiersByItem.set(m.item_id, list);
  }
  const itemsByCategory = new Map<number, MenuItem[]>();
  for (const row of items) {
    const list = itemsByCategory.get(row.category_id) ?? [];
    list.push({
      ItemID: row.item_id,
      Name: row.name,
      ...arabic('ArabicName', row.arabic_name),
      Description: row.description,
      ...arabic('ArabicDescription', row.arabic_description),
      Price: row.price,
      Image: pictureUrl(row.image),
      Calories: row.calories,
      modifiers: modifiersByItem.get(row.item_id) ?? [],
    });
    itemsByCategory.set(row.category_id, list);
  }
  // A category without items is still sent, with an empty list.
  return categories.map((c) => ({
    CategoryID: c.category_id,
    Name: c.name,
    ...arabic('ArabicName', c.arabic_name),
    items: itemsByCategory.get(c.category_id) ?? [],
  }));
}

/**
 * Gives undefined for an unknown brand, but an empty list for a known one without banners.
 */
export function listBanners(db: Db, brandId: number, pictureUrl: PictureUrl): Banner[] | undefined {
  if (!brandExists(db, brandId)) return undefined;
  const rows = db
    .prepare(
      `SELECT banner_id, name, description, image, arabic_name, arabic_description
         FROM banners WHERE brand_id = ? ORDER BY position, banner_id`,
    )
    .all(brandId) as {
    banner_id: number;
    name: string;
    description: string;
    image: string;
    arabic_name: string | null;
    arabic_description: string | null;
  }[];
  return rows.map((row) => ({
    BannerID: row.banner_id,
    Image: pictureUrl(row.image),
    Description: row.description,
    ...arabic('ArabicDescription', row.arabic_description),
    Name: row.name,
    ...arabic('ArabicName', row.arabic_name),
  }));
}

/** Offers still valid at `now`, in display order. */
export function listOffers(db: Db, pictureUrl: PictureUrl, now: Date = new Date()): Offer[] {
  // The inner join supplies the brand's name and logo, and leaves out an offer whose brand has no
  // row.
  const rows = db
    .prepare(
      `SELECT o.offer_id, o.brand_id, o.name, o.item_name, o.calories, o.description, o.image, o.to_date, o.status_id,
              o.arabic_name, o.arabic_item_name, o.arabic_description,
              b.name AS brand_name, b.logo AS brand_logo, b.arabic_name AS arabic_brand_name
         FROM offers o JOIN brands b ON b.brand_id = o.brand_id
        ORDER BY o.position, o.offer_id`,
    )
    .all() as {
    offer_id: number;
    brand_id: number;
    name: string;
    item_name: string;
    calories: string | number;
    description: string;
    image: string;
    to_date: string;
    status_id: number;
    brand_name: string;
    brand_logo: string;
    arabic_name: string | null;
    arabic_item_name: string | null;
    arabic_description: string | null;
    arabic_brand_name: string | null;
  }[];
  const locations = locationsByBrand(db);
  // An offer ending exactly at `now` is still listed. A to_date that cannot be parsed gives NaN,
  // which fails the comparison, so that offer drops out.
  return rows
    .filter((row) => Date.parse(row.to_date) >= now.getTime())
    .map((row) => ({
      OfferID: row.offer_id,
      Name: row.name,
      ...arabic('ArabicName', row.arabic_name),
      Image: pictureUrl(row.image),
      ToDate: row.to_date,
      StatusID: row.status_id,
      ItemName: row.item_name,
      ...arabic('ArabicItemName', row.arabic_item_name),
      Calories: row.calories,
      Description: row.description,
      ...arabic('ArabicDescription', row.arabic_description),
      BrandID: row.brand_id,
      BrandName: row.brand_name,
      ...arabic('ArabicBrandName', row.arabic_brand_name),
      BrandLogo: pictureUrl(row.brand_logo),
      Locations: locations.get(row.brand_id) ?? [],
    }));
}

export interface PricedItem {
  name: string;
  price: number;
  modifiers: { name: string; price: number }[];
}

/**
 * The set is empty both for an unknown brand and for one without locations; callers cannot tell
 * the two apart from it.
 */
export function brandLocationIds(db: Db, brandId: number): Set<number> {
  const rows = db.prepare('SELECT location_id FROM locations WHERE brand_id = ?').all(brandId) as {
    location_id: number;
  }[];
  return new Set(rows.map((r) => r.location_id));
}

/** An item of the brand's menu with its choices, as order validation prices it; undefined when not on it. */
export function pricedItem(db: Db, brandId: number, itemId: number): PricedItem | undefined {
  // The brand is part of the condition, so an existing item asked for under another brand finds no
  // row: item 7 of brand 1 with brandId 2 gives undefined.
  const row = db
    .prepare(
      `SELECT i.name, i.price FROM items i JOIN categories c ON c.category_id = i.category_id
        WHERE i.item_id = ? AND c.brand_id = ?`,
    )
    .get(itemId, brandId) as { name: string; price: number } | undefined;
  if (row === undefined) return undefined;
  // Sorted as getMenu sorts the modifiers of an item, so the choices come in the order the menu
  // shows them. An item without any gets an empty list.
  const modifiers = db
    .prepare('SELECT name, price FROM modifiers WHERE item_id = ? ORDER BY position, modifier_id')
    .all(itemId) as { name: string; price: number }[];
  return { name: row.name, price: row.price, modifiers };
}
