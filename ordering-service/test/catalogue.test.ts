import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { get, startTestService, type TestService } from './helpers.ts';

describe('brands, menus, banners and offers', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ publicUrl: 'http://phone-visible.example:8090' });
  });
  after(() => service.close());

  test('the brand list carries three brands with their branches and picture addresses', async () => {
    const answer = await get(service.url, 'api/brand/all');
    assert.equal(answer.status, 200);
    const brands = answer.body.brands;
    assert.deepEqual(
      brands.map((b: { BrandID: number }) => b.BrandID),
      [1, 2, 3],
    );
    for (const brand of brands) {
      assert.deepEqual(Object.keys(brand), [
        'BrandID',
        'Name',
        'Address',
        'Image',
        'CompanyURl',
        'Locations',
      ]);
      assert.match(brand.Image, /^http:\/\/phone-visible\.example:8090\/images\/.+\.png$/);
      assert.match(brand.CompanyURl, /^http:\/\/phone-visible\.example:8090\/images\/.+\.png$/);
      assert.ok(brand.Locations.length >= 1 && brand.Locations.length <= 3);
      for (const location of brand.Locations) {
        assert.deepEqual(Object.keys(location), ['LocationID', 'Name', 'Address']);
        assert.equal(typeof location.LocationID, 'number');
      }
    }
  });

  test('every picture address of the records is served as a PNG by the service itself', async () => {
    const brands = (await get(service.url, 'api/brand/all')).body.brands;
    const menu = (await get(service.url, 'api/menu/1')).body.categories;
    const banners = (await get(service.url, 'api/dashboard/banners/1')).body;
    const offers = (await get(service.url, 'api/offers/all/0')).body;
    const addresses = new Set<string>([
      ...brands.flatMap((b: { Image: string; CompanyURl: string }) => [b.Image, b.CompanyURl]),
      ...menu.flatMap((c: { items: { Image: string }[] }) => c.items.map((i) => i.Image)),
      ...banners.map((b: { Image: string }) => b.Image),
      ...offers.flatMap((o: { Image: string; BrandLogo: string }) => [o.Image, o.BrandLogo]),
    ]);
    for (const address of addresses) {
      const local = new URL(new URL(address).pathname, service.url);
      const response = await fetch(local);
      assert.equal(response.status, 200, address);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      assert.ok(bytes.length < 20_000, `${address} is ${bytes.length} bytes`);
    }
    assert.equal((await fetch(new URL('images/not-ours.png', service.url))).status, 404);
  });

  test('each brand has four to six categories, decimal prices, and items with and without choices', async () => {
    for (const brandId of [1, 2, 3]) {
      const answer = await get(service.url, `api/menu/${brandId}`);
      assert.equal(answer.status, 200);
      const categories = answer.body.categories;
      assert.ok(categories.length >= 4 && categories.length <= 6, `brand ${brandId}`);
      const items = categories.flatMap((c: { items: unknown[] }) => c.items);
      for (const item of items) {
        assert.deepEqual(Object.keys(item), [
          'ItemID',
          'Name',
          'Description',
          'Price',
          'Image',
          'Calories',
          'modifiers',
        ]);
        assert.equal(typeof item.Price, 'number');
        for (const modifier of item.modifiers) {
          assert.equal(typeof modifier.Name, 'string');
          assert.equal(typeof modifier.Price, 'number');
        }
      }
      assert.ok(items.some((i: { Price: number }) => !Number.isInteger(i.Price)));
      assert.ok(items.some((i: { modifiers: unknown[] }) => i.modifiers.length > 0));
      assert.ok(items.some((i: { modifiers: unknown[] }) => i.modifiers.length === 0));
    }
  });

  test('banners: two to four per brand with their four fields', async () => {
    for (const brandId of [1, 2, 3]) {
      const banners = (await get(service.url, `api/dashboard/banners/${brandId}`)).body;
      assert.ok(banners.length >= 2 && banners.length <= 4);
      for (const banner of banners)
        assert.deepEqual(Object.keys(banner), ['BannerID', 'Image', 'Description', 'Name']);
    }
  });

  test('offers run into the future, carry their brand and its branches, and one is greyed', async () => {
    const answer = await get(service.url, 'api/offers/all/0');
    assert.equal(answer.status, 200);
    const offers = answer.body;
    assert.ok(offers.length >= 3);
    const brands = (await get(service.url, 'api/brand/all')).body.brands;
    for (const offer of offers) {
      assert.ok(Date.parse(offer.ToDate) > Date.now());
      const brand = brands.find((b: { BrandID: number }) => b.BrandID === offer.BrandID);
      assert.equal(offer.BrandName, brand.Name);
      assert.equal(offer.BrandLogo, brand.Image);
      assert.deepEqual(offer.Locations, brand.Locations);
      for (const key of ['OfferID', 'Name', 'Image', 'StatusID', 'ItemName', 'Calories', 'Description']) {
        assert.ok(key in offer, key);
      }
    }
    assert.equal(offers.filter((o: { StatusID: number }) => o.StatusID === 101).length, 1);
  });

  test('an unknown or malformed brand id is a 404 with a JSON reason', async () => {
    for (const path of [
      'api/menu/99',
      'api/menu/abc',
      'api/dashboard/banners/99',
      'api/dashboard/banners/1.5',
    ]) {
      const answer = await get(service.url, path);
      assert.equal(answer.status, 404, path);
      assert.equal(typeof answer.body.error, 'string');
    }
  });
});

describe('path prefix', () => {
  test('the API lives under the prefix, while pictures and place search stay at the root', async () => {
    const service = await startTestService({ prefix: '/v1/' });
    try {
      assert.equal((await get(service.url, 'v1/api/brand/all')).status, 200);
      assert.equal((await get(service.url, 'api/brand/all')).status, 404);
      const brand = (await get(service.url, 'v1/api/brand/all')).body.brands[0];
      assert.ok(new URL(brand.Image).pathname.startsWith('/images/'));
      assert.equal((await fetch(brand.Image)).status, 200);
      // without a configured key any non-empty key passes, but a key is still required
      assert.equal(
        (await get(service.url, 'maps/api/place/details/json?place_id=qp-masmak&key=k')).body.status,
        'OK',
      );
      assert.equal(
        (await get(service.url, 'maps/api/place/details/json?place_id=qp-masmak')).body.status,
        'REQUEST_DENIED',
      );
    } finally {
      await service.close();
    }
  });
});

describe('the big benchmark menu', () => {
  test('adds a 5,000-item brand and a 50-item brand, each with one branch', async () => {
    const service = await startTestService({ seedExtra: 'bench' });
    try {
      const brands = (await get(service.url, 'api/brand/all')).body.brands;
      const big = brands.find((b: { Name: string }) => b.Name === 'Big Menu');
      const small = brands.find((b: { Name: string }) => b.Name === 'Small Menu');
      assert.equal(big.Locations.length, 1);
      assert.equal(small.Locations.length, 1);
      const started = Date.now();
      const bigMenu = (await get(service.url, `api/menu/${big.BrandID}`)).body.categories;
      assert.ok(Date.now() - started < 2000);
      assert.equal(bigMenu.length, 50);
      assert.equal(bigMenu.flatMap((c: { items: unknown[] }) => c.items).length, 5000);
      const smallMenu = (await get(service.url, `api/menu/${small.BrandID}`)).body.categories;
      assert.equal(smallMenu.length, 5);
      const smallItems = smallMenu.flatMap((c: { items: { modifiers: unknown[] }[] }) => c.items);
      assert.equal(smallItems.length, 50);
      assert.ok(smallItems.some((i: { modifiers: unknown[] }) => i.modifiers.length > 0));
    } finally {
      await service.close();
    }
  });
});
