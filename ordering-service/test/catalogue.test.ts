/*
 * Exercises a running ordering service over HTTP, from the catalogue answers (brands, menus,
 * banners, offers) to pictures and place search. Each suite or test starts a service with the
 * options it needs, sends requests and closes it again, so suites don't share data. Plain checks
 * go through `get`, which hands back a parsed body, while checks of tags, compression and lengths
 * use `rawGet`, which keeps the bytes as sent. Several tests write to the database behind the
 * service, through a second connection or the service's own, and then ask again to see the change
 * in the answer. Within a suite that shares one service, such writes stay for the tests after
 * them.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { get, signInDemo, startTestService, tempDbPath, type Json, type TestService } from './helpers.ts';

/** A GET that shows the bytes as they travel: fetch would ask for compression and undo it unseen. */
function rawGet(
  base: string,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.get(new URL(path, base), { headers }, (res) => {
      // Chunks are joined only at the end. An answer without a body gives an empty Buffer, which
      // the 304 check relies on when it expects a length of 0.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
      // This covers a connection that breaks after the headers have come. The handler on `req`
      // covers failures before that, such as a refused connection. Without both, the promise could
      // stay pending and the test would hang.
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/**
 * Looked up by the content encoding a test expects. An answer expected without an encoding must
 * skip the table, since there is no entry for it.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
};

describe('brands, menus, banners and offers', () => {
  let service: TestService;
  before(async () => {
    // The public address differs from the one the service listens on, so a picture address
    // starting with it can only come from this setting and not from the request.
    service = await startTestService({ publicUrl: 'http://phone-visible.example:8090' });
  });
  after(() => service.close());

  test('the brand list carries three brands with their branches and picture addresses', async () => {
    const answer = await get(service.url, 'api/brand/all');
    assert.equal(answer.status, 200);
    const brands = answer.body.brands;
    // The comparison covers order as well as content: the same ids as 2, 1, 3 would fail.
    assert.deepEqual(
      brands.map((b: { BrandID: number }) => b.BrandID),
      [1, 2, 3],
    );
    for (const brand of brands) {
      // Comparing the key list pins the exact set of fields and their order, so an added, missing
      // or moved field fails here.
      assert.deepEqual(Object.keys(brand), [
        'BrandID',
        'Name',
        'ArabicName',
        'Address',
        'ArabicDescription',
        'Image',
        'CompanyURl',
        'Locations',
      ]);
      assert.match(brand.Image, /^http:\/\/phone-visible\.example:8090\/images\/.+\.png$/);
      assert.match(brand.CompanyURl, /^http:\/\/phone-visible\.example:8090\/images\/.+\.png$/);
      assert.ok(brand.Locations.length >= 1 && brand.Locations.length <= 3);
      for (const location of brand.Locations) {
        assert.deepEqual(Object.keys(location), [
          'LocationID',
          'Name',
          'ArabicName',
          'Address',
          'ArabicAddress',
        ]);
        // The strict type matters: an id sent as the string "101" would fail.
        assert.equal(typeof location.LocationID, 'number');
      }
    }
  });

  test('every picture address of the records is served as a PNG by the service itself', async () => {
    const brands = (await get(service.url, 'api/brand/all')).body.brands;
    const menu = (await get(service.url, 'api/menu/1')).body.categories;
    const banners = (await get(service.url, 'api/dashboard/banners/1')).body;
    const offers = (await get(service.url, 'api/offers/all/0')).body;
    // The set drops repeats, such as an offer's `BrandLogo`, which equals its brand's `Image`, so
    // each picture is fetched once.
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
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII. Checking them shows that the content
      // matches the declared type, which the header alone can't prove.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      assert.ok(bytes.length < 20_000, `${address} is ${bytes.length} bytes`);
    }
    // The counter-check: a name with no picture must give 404, so the 200 answers above aren't a
    // catch-all.
    assert.equal((await fetch(new URL('images/not-ours.png', service.url))).status, 404);
  });

  test('each brand has four to six categories, decimal prices, and items with and without choices', async () => {
    for (const brandId of [1, 2, 3]) {
      const answer = await get(service.url, `api/menu/${brandId}`);
      assert.equal(answer.status, 200);
      const categories = answer.body.categories;
      assert.ok(categories.length >= 4 && categories.length <= 6, `brand ${brandId}`);
      // Items of all categories are pooled, so the three `some` checks below ask for one match per
      // brand, not one per category.
      const items = categories.flatMap((c: { items: unknown[] }) => c.items);
      for (const item of items) {
        assert.deepEqual(Object.keys(item), [
          'ItemID',
          'Name',
          'ArabicName',
          'Description',
          'ArabicDescription',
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
      // A price such as 25.25 satisfies this, while 9.0 doesn't, because JSON parsing turns it
      // into the integer 9.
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
        assert.deepEqual(Object.keys(banner), [
          'BannerID',
          'Image',
          'Description',
          'ArabicDescription',
          'Name',
          'ArabicName',
        ]);
    }
  });

  test('offers run into the future, carry their brand and its branches, and one is greyed', async () => {
    const answer = await get(service.url, 'api/offers/all/0');
    assert.equal(answer.status, 200);
    const offers = answer.body;
    assert.ok(offers.length >= 3);
    const brands = (await get(service.url, 'api/brand/all')).body.brands;
    for (const offer of offers) {
      // Compared with the clock of the test run, so the offers' end dates must lie ahead whenever
      // the tests run. A date that can't be parsed gives NaN, which is greater than nothing, and
      // fails too.
      assert.ok(Date.parse(offer.ToDate) > Date.now());
      // If an offer names a brand that isn't in the list, `brand` is undefined and the next line
      // throws, which also fails the test.
      const brand = brands.find((b: { BrandID: number }) => b.BrandID === offer.BrandID);
      assert.equal(offer.BrandName, brand.Name);
      assert.equal(offer.BrandLogo, brand.Image);
      assert.deepEqual(offer.Locations, brand.Locations);
      // `in` checks only that the field is there, so a null value passes.
      for (const key of ['OfferID', 'Name', 'Image', 'StatusID', 'ItemName', 'Calories', 'Description']) {
        assert.ok(key in offer, key);
      }
    }
    assert.equal(offers.filter((o: { StatusID: number }) => o.StatusID === 101).length, 1);
  });

  test('an unknown or malformed brand id is a 404 with a JSON reason', async () => {
    // 99 is well formed but unknown, abc isn't a number, and 1.5 is a number but no whole id. All
    // of them must end in the same 404, not in an empty list or a server error.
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
    // The prefix is given with a slash on both ends, yet the requests below use v1/api/… with
    // single slashes, so the service has to join the parts without doubling them.
    const service = await startTestService({ prefix: '/v1/' });
    try {
      assert.equal((await get(service.url, 'v1/api/brand/all')).status, 200);
      assert.equal((await get(service.url, 'api/brand/all')).status, 404);
      const brand = (await get(service.url, 'v1/api/brand/all')).body.brands[0];
      assert.ok(new URL(brand.Image).pathname.startsWith('/images/'));
      // No `publicUrl` is set here, so the picture address leads back to this service and can be
      // fetched unchanged.
      assert.equal((await fetch(brand.Image)).status, 200);
      // without a configured key any non-empty key passes, but a key is still required
      assert.equal(
        (await get(service.url, 'maps/api/place/details/json?place_id=qp-masmak&key=k')).body.status,
        'OK',
      );
      // The refusal is read from the `status` field of the JSON body, not from the HTTP status.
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
      // The extra brands are found by name, and their ids are then read from the answer, so the
      // test doesn't depend on which ids they were given.
      const big = brands.find((b: { Name: string }) => b.Name === 'Big Menu');
      const small = brands.find((b: { Name: string }) => b.Name === 'Small Menu');
      assert.equal(big.Locations.length, 1);
      assert.equal(small.Locations.length, 1);
      // The time covers the whole round trip of the first request for this menu, including parsing
      // 5,000 items on the test's side.
      const started = Date.now();
      const bigMenu = (await get(service.url, `api/menu/${big.BrandID}`)).body.categories;
      assert.ok(Date.now() - started < 2000);
      // Kept once made: the next hundred answers together take less than building it did at first.
      const again = Date.now();
      // The requests run one after another and ask for Brotli, so compressing the big menu anew
      // for each answer would count against the limit as well.
      for (let i = 0; i < 100; i += 1)
        await rawGet(service.url, `api/menu/${big.BrandID}`, { 'accept-encoding': 'br' });
      assert.ok(Date.now() - again < 2000);
      assert.equal(bigMenu.length, 50);
      // Spread evenly, 50 categories with 5,000 items make 100 items each, but only the totals are
      // checked.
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

describe('menu answers: kept, asked after and compressed', () => {
  // One service serves all tests of this suite, and they run in order. The database changes made
  // below, such as the removed category 16, are still there for the compression tests, which
  // therefore compare answers with each other and not with seeded values.
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // `service` is read when the helper is called, not when it is defined, so it may stand here
  // although `before` fills the variable later.
  const menu = (brandId: number, headers: http.OutgoingHttpHeaders = {}) =>
    rawGet(service.url, `api/menu/${brandId}`, headers);
  // The `!` only quiets the type checker. An item missing from the menu makes this throw, which
  // fails the test.
  const price = (body: Buffer, itemId: number): number =>
    (
      JSON.parse(body.toString('utf8')) as { categories: { items: { ItemID: number; Price: number }[] }[] }
    ).categories
      .flatMap((c) => c.items)
      .find((i) => i.ItemID === itemId)!.Price;

  test('carries an ETag, and a copy that is still good is answered with 304 and no body', async () => {
    const first = await menu(1);
    assert.equal(first.status, 200);
    const etag = first.headers.etag!;
    // The W/ prefix marks a weak tag: it stands for the same content, not the same bytes. That
    // lets a tag taken from an uncompressed answer match a request that accepts gzip, as the loop
    // below does.
    assert.match(etag, /^W\/"[^"]+"$/);
    // A client may keep the answer, but must ask before using it again. That question is what
    // leads to the 304 answers.
    assert.equal(first.headers['cache-control'], 'no-cache');
    // A page of another origin (the web app) reads the tag, and may send it back.
    assert.equal(first.headers['access-control-expose-headers'], 'ETag');
    assert.match(first.headers['access-control-allow-headers'] ?? '', /\bIf-None-Match\b/);
    // Four forms must match: the tag as sent, the tag without its weak mark (`slice(2)` turns
    // W/"abc" into "abc"), the tag as second entry of a list, and the wildcard.
    for (const ifNoneMatch of [etag, etag.slice(2), `W/"older", ${etag}`, '*']) {
      const again = await menu(1, { 'if-none-match': ifNoneMatch, 'accept-encoding': 'gzip' });
      assert.equal(again.status, 304, ifNoneMatch);
      assert.equal(again.headers.etag, etag);
      assert.equal(again.bytes.length, 0);
      // The 304 needs this header too, or a browser would keep the answer from a page of another
      // origin.
      assert.equal(again.headers['access-control-allow-origin'], '*');
    }
    // The counter-checks: an outdated tag brings the full answer, and another brand's menu has a
    // tag of its own.
    assert.equal((await menu(1, { 'if-none-match': 'W/"older"' })).status, 200);
    assert.notEqual((await menu(2)).headers.etag, etag);
  });

  test('a change to a brand’s items, choices or categories reaches the next answer, whoever makes it', async () => {
    // Inside this test `before` is an answer and hides the imported hook of that name, as `after`
    // does in the loop below.
    const before = await menu(1);
    // Shows that category 16 is there to begin with. Otherwise the last check, that it is gone,
    // would prove nothing.
    assert.ok(before.bytes.toString('utf8').includes('"CategoryID":16,'));
    const otherBrand = (await menu(2)).headers.etag;
    // Another connection to the file, as the operator command or a test fixture would write.
    const outside = new Database(service.dbPath);
    try {
      // Each entry holds a label, a write and a check of the next body. The order matters because
      // the changes add up: the fourth check expects "Price":10 for the choice, which the second
      // entry set.
      const changes: [string, () => void, (body: Buffer) => void][] = [
        [
          'an item’s price',
          () => outside.prepare('UPDATE items SET price = 25.25 WHERE item_id = 1101').run(),
          (body) => assert.equal(price(body, 1101), 25.25),
        ],
        [
          'a choice’s price',
          () =>
            outside
              .prepare("UPDATE modifiers SET price = 10 WHERE item_id = 1101 AND name = 'Double patty'")
              .run(),
          (body) =>
            assert.ok(
              body.toString('utf8').includes('"Name":"Double patty","ArabicName":"شريحتين","Price":10}'),
            ),
        ],
        [
          'an item’s Arabic name',
          () => outside.prepare("UPDATE items SET arabic_name = 'سماش برجر' WHERE item_id = 1101").run(),
          (body) => assert.ok(body.toString('utf8').includes('"ArabicName":"سماش برجر"')),
        ],
        [
          'a choice’s Arabic name taken away',
          () =>
            outside
              .prepare(
                "UPDATE modifiers SET arabic_name = NULL WHERE item_id = 1101 AND name = 'Double patty'",
              )
              .run(),
          (body) => assert.ok(body.toString('utf8').includes('"Name":"Double patty","Price":10}')),
        ],
        [
          'a category removed with its items',
          () => {
            // The choices must go first, since they are found through the items. With the items
            // already deleted, the inner SELECT would return nothing and the choices would stay
            // behind.
            outside
              .prepare(
                'DELETE FROM modifiers WHERE item_id IN (SELECT item_id FROM items WHERE category_id = 16)',
              )
              .run();
            outside.prepare('DELETE FROM items WHERE category_id = 16').run();
            outside.prepare('DELETE FROM categories WHERE category_id = 16').run();
          },
          (body) => assert.ok(!body.toString('utf8').includes('"CategoryID":16,')),
        ],
      ];
      // The tag moves along with each step, so every change is measured against the answer just
      // before it. Keeping the first tag would let a later change go unnoticed, because that tag
      // is already out of date after step one.
      let etag = before.headers.etag;
      for (const [label, change, check] of changes) {
        change();
        // Asked straight after the write and without a pause, so an answer that is merely
        // refreshed after some time would come back as 304 and fail.
        const after = await menu(1, { 'if-none-match': etag });
        assert.equal(after.status, 200, label);
        assert.notEqual(after.headers.etag, etag, label);
        check(after.bytes);
        etag = after.headers.etag;
      }
    } finally {
      outside.close();
    }
    // The tag was taken before all the changes to brand 1, so a 304 here shows that they left the
    // menu of brand 2 alone.
    assert.equal((await menu(2, { 'if-none-match': otherBrand })).status, 304, 'another brand is untouched');
  });

  test('the brand list is kept the same way, and a renamed branch or brand refreshes it', async () => {
    const first = await rawGet(service.url, 'api/brand/all');
    assert.equal(
      (await rawGet(service.url, 'api/brand/all', { 'if-none-match': first.headers.etag })).status,
      304,
    );
    const outside = new Database(service.dbPath);
    try {
      outside.prepare("UPDATE locations SET name = 'Olaya Renamed' WHERE location_id = 101").run();
      // Sends the tag from before the rename: 200 instead of 304 shows that the list was made
      // again with a new tag.
      const renamed = await rawGet(service.url, 'api/brand/all', { 'if-none-match': first.headers.etag });
      assert.equal(renamed.status, 200);
      assert.ok(renamed.bytes.toString('utf8').includes('"Name":"Olaya Renamed"'));
      outside.prepare("UPDATE brands SET arabic_name = 'كويندل برجر' WHERE brand_id = 1").run();
      const arabic = await rawGet(service.url, 'api/brand/all', { 'if-none-match': renamed.headers.etag });
      assert.equal(arabic.status, 200);
      assert.ok(arabic.bytes.toString('utf8').includes('"ArabicName":"كويندل برجر"'));
      const menuTag = (await menu(3)).headers.etag;
      outside.prepare('UPDATE brands SET name = ? WHERE brand_id = 3').run('Quindle Café Renamed');
      const brands = JSON.parse((await rawGet(service.url, 'api/brand/all')).bytes.toString('utf8'));
      // Index 2 is brand 3, as the list runs in the order 1, 2, 3.
      assert.equal(brands.brands[2].Name, 'Quindle Café Renamed');
      // The tag follows the content: the menu holds no brand name, so its copy is still good.
      assert.equal((await menu(3, { 'if-none-match': menuTag })).status, 304);
    } finally {
      outside.close();
    }
  });

  test('answers of a kilobyte and more come in the encoding asked for, and say the same', async () => {
    for (const path of ['api/menu/3', 'api/brand/all', 'api/offers/all/0']) {
      const plain = await rawGet(service.url, path);
      // `rawGet` sends no Accept-Encoding unless told to, so this is the uncompressed answer that
      // the encoded ones are measured against.
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.ok(plain.bytes.length >= 1024, `${path} is ${plain.bytes.length} bytes`);
      // Brotli wins when both are equally welcome, a higher weight wins otherwise (0.9 over 0.5),
      // and a weight of 0 rules an encoding out. Deflate alone, or both refused, leaves the answer
      // uncompressed.
      for (const [accept, expected] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['gzip;q=0.5, br;q=0.9', 'br'],
        ['*', 'br'],
        ['deflate', undefined],
        ['gzip;q=0, br;q=0', undefined],
      ] as const) {
        const answer = await rawGet(service.url, path, { 'accept-encoding': accept });
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], expected, `${path} ${accept}`);
        // Expected on the uncompressed answers too. A shared cache could otherwise hand one client
        // a copy in an encoding it didn't accept.
        assert.equal(answer.headers.vary, 'Accept-Encoding');
        // The length must be that of the compressed bytes on the wire, not of the JSON before
        // compression.
        assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
        const decoded = expected === undefined ? answer.bytes : DECODE[expected]!(answer.bytes);
        assert.deepEqual(decoded, plain.bytes, `${path} ${accept}`);
        if (expected !== undefined) assert.ok(answer.bytes.length < plain.bytes.length / 2);
      }
    }
  });

  test('small answers go as they are', async () => {
    // A failed sign-in, an error answer and a short list all stay under 1,024 bytes, so they come
    // uncompressed although the client accepts both encodings.
    for (const path of ['api/customer/login/nobody/none', 'api/menu/99', 'api/dashboard/banners/1']) {
      const answer = await rawGet(service.url, path, { 'accept-encoding': 'gzip, br' });
      assert.ok(answer.bytes.length < 1024, path);
      assert.equal(answer.headers['content-encoding'], undefined, path);
      // Parsing throws if the body isn't readable JSON, so compressed bytes sent without the
      // matching header would fail here.
      JSON.parse(answer.bytes.toString('utf8'));
    }
  });
});

/**
 * Matches only if the whole text consists of Arabic characters, spaces, digits and the listed
 * signs, with V as the one Latin letter allowed. A leftover English word fails.
 */
const ARABIC_SCRIPT = /^[\u0600-\u06ff\s\d().,:%/+\-V]+$/u;
/**
 * Needed beside the pattern above, which would also accept a text of digits and signs alone, such
 * as "12.5". This one asks for at least one Arabic character.
 */
const hasArabic = (value: unknown): boolean => typeof value === 'string' && /[\u0600-\u06ff]/u.test(value);

/** Every record of the four catalogue answers, with the Arabic fields it should carry. */
async function catalogueRecords(base: string): Promise<[label: string, record: Json, fields: string[]][]> {
  // The brand list drives the walk: each brand's id leads to its menu and banners, while the
  // offers are fetched once at the end for all brands.
  const brands = (await get(base, 'api/brand/all')).body.brands;
  const records: [string, Json, string[]][] = [];
  for (const brand of brands) {
    records.push([`brand ${brand.BrandID}`, brand, ['ArabicName', 'ArabicDescription']]);
    for (const branch of brand.Locations)
      records.push([`branch ${branch.LocationID}`, branch, ['ArabicName', 'ArabicAddress']]);
    for (const category of (await get(base, `api/menu/${brand.BrandID}`)).body.categories) {
      records.push([`category ${category.CategoryID}`, category, ['ArabicName']]);
      for (const item of category.items) {
        records.push([`item ${item.ItemID}`, item, ['ArabicName', 'ArabicDescription']]);
        for (const choice of item.modifiers)
          records.push([`choice ${choice.Name} of ${item.ItemID}`, choice, ['ArabicName']]);
      }
    }
    for (const banner of (await get(base, `api/dashboard/banners/${brand.BrandID}`)).body)
      records.push([`banner ${banner.BannerID}`, banner, ['ArabicName', 'ArabicDescription']]);
  }
  for (const offer of (await get(base, 'api/offers/all/0')).body)
    records.push([
      `offer ${offer.OfferID}`,
      offer,
      ['ArabicName', 'ArabicItemName', 'ArabicDescription', 'ArabicBrandName'],
    ]);
  return records;
}

describe('Arabic texts beside the English ones', () => {
  test('every demo brand, branch, category, item, choice, banner and offer carries its Arabic', async () => {
    const service = await startTestService();
    try {
      const records = await catalogueRecords(service.url);
      // Guards the loop below, which would pass without checking anything if the walk came back
      // empty.
      assert.ok(records.length > 150);
      for (const [label, record, fields] of records) {
        for (const field of fields) {
          assert.ok(hasArabic(record[field]), `${label} ${field}`);
          assert.match(record[field], ARABIC_SCRIPT, `${label} ${field}`);
        }
      }
      // Offer 3 has to carry the same Arabic brand name as the record of brand 2 itself.
      const offer = records.find(([label]) => label === 'offer 3')![1];
      const brand = records.find(([label]) => label === 'brand 2')![1];
      assert.equal(offer.ArabicBrandName, brand.ArabicName);
      // A translation slipped onto the wrong item would show as two items of one menu sharing a name.
      for (const brandId of [1, 2, 3]) {
        const items = (await get(service.url, `api/menu/${brandId}`)).body.categories.flatMap(
          (c: Json) => c.items,
        );
        const names = new Set(items.map((i: Json) => i.ArabicName));
        assert.equal(names.size, items.length, `brand ${brandId}`);
      }
    } finally {
      await service.close();
    }
  });

  test('records without Arabic, as the bench brands, carry no Arabic fields at all', async () => {
    const service = await startTestService({ seedExtra: 'bench' });
    try {
      const records = await catalogueRecords(service.url);
      // Picks the records by their English text, falling back to the address where there is no
      // name. The count below makes sure the pattern really caught the bulk of the bench data.
      const bench = records.filter(([, record]) =>
        /Big Menu|Small Menu|Category \d/.test(String(record.Name ?? record.Address)),
      );
      assert.ok(bench.length > 5000);
      for (const [label, record] of bench) {
        assert.deepEqual(
          Object.keys(record).filter((key) => key.startsWith('Arabic')),
          [],
          label,
        );
      }
      // The bench's choices share English names with demo choices, and still have none.
      const big = records.find(([, record]) => record.Name === 'Big Menu')![1];
      const bigMenu = (await get(service.url, `api/menu/${big.BrandID}`)).body.categories;
      const choice = bigMenu[0].items.find((i: Json) => i.modifiers.length > 0).modifiers[0];
      assert.deepEqual(Object.keys(choice), ['ModifierID', 'Name', 'Price']);
    } finally {
      await service.close();
    }
  });

  test('a blank Arabic text is left out like a missing one', async () => {
    const service = await startTestService();
    try {
      // Covers two kinds of blank in one row: spaces only and an empty string. The banner below
      // adds the NULL case.
      service.db
        .prepare("UPDATE items SET arabic_name = '  ', arabic_description = '' WHERE item_id = 1104")
        .run();
      service.db.prepare('UPDATE banners SET arabic_name = NULL WHERE banner_id = 1').run();
      // Index 3 is the fourth item of the first category. The next line confirms that it is the
      // changed one before its fields are compared.
      const item = (await get(service.url, 'api/menu/1')).body.categories[0].items[3];
      assert.equal(item.ItemID, 1104);
      assert.deepEqual(Object.keys(item), [
        'ItemID',
        'Name',
        'Description',
        'Price',
        'Image',
        'Calories',
        'modifiers',
      ]);
      const banner = (await get(service.url, 'api/dashboard/banners/1')).body[0];
      // Only the banner's Arabic name was cleared, so `ArabicDescription` stays: fields are left
      // out one by one, not as a pair.
      assert.deepEqual(Object.keys(banner), [
        'BannerID',
        'Image',
        'Description',
        'ArabicDescription',
        'Name',
      ]);
    } finally {
      await service.close();
    }
  });

  test('a database made before the Arabic columns opens, keeps its data and gains the demo’s Arabic', async () => {
    const dbPath = tempDbPath();
    // The first start creates and fills the file, and closing it leaves a database on disk that
    // can be reshaped by hand.
    await (await startTestService({ dbPath })).close();
    // Back to the earlier shape: no Arabic columns, no note of Arabic texts, and one item renamed since.
    const old = new Database(dbPath);
    for (const [table, columns] of [
      ['brands', ['arabic_name', 'arabic_description']],
      ['locations', ['arabic_name', 'arabic_address']],
      ['categories', ['arabic_name']],
      ['items', ['arabic_name', 'arabic_description']],
      ['modifiers', ['arabic_name']],
      ['banners', ['arabic_name', 'arabic_description']],
      ['offers', ['arabic_name', 'arabic_item_name', 'arabic_description']],
    ] as const) {
      // SQLite drops one column per ALTER TABLE statement, hence the inner loop. Table and column
      // names can't be bound as parameters, so they are put into the text from the fixed list
      // above.
      for (const column of columns) old.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
    }
    old.prepare("DELETE FROM meta WHERE key = 'seeded_demo_arabic'").run();
    old.prepare("UPDATE items SET name = 'Truffle Burger' WHERE item_id = 1102").run();
    // The reshaping connection is closed before the service opens the same file, so the service
    // starts on a finished database.
    old.close();

    const service = await startTestService({ dbPath });
    try {
      const items = (await get(service.url, 'api/menu/1')).body.categories[0].items;
      assert.equal(items[0].ArabicName, 'برجر سماش كلاسيك');
      assert.equal(items[1].Name, 'Truffle Burger');
      assert.equal(items[1].ArabicName, undefined, 'a renamed item gets no stale translation');
      assert.equal((await get(service.url, 'api/brand/all')).body.brands[0].ArabicName, 'كويندل برجر هاوس');
      assert.equal((await get(service.url, 'api/offers/all/0')).body[0].ArabicName, 'ثنائي ليلة البرجر');
      assert.equal((await signInDemo(service.url)).status, 1);
      // The item count shows that opening the file a second time neither lost rows nor filled in
      // the demo menu twice.
      const counts = service.db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number };
      assert.equal(counts.n, 55);
    } finally {
      await service.close();
    }
  });
});

describe('place search in the language asked for', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // Both helpers send a key, since place requests without one are refused. They return only the
  // inner part of the body, so a refusal would show up as a missing result.
  const suggest = async (query: string): Promise<Json[]> =>
    (await get(service.url, `maps/api/place/autocomplete/json?key=k&${query}`)).body.predictions;
  const detail = async (query: string): Promise<Json> =>
    (await get(service.url, `maps/api/place/details/json?key=k&place_id=qp-kingdom-centre&${query}`)).body
      .result;

  test('suggestions: Arabic names for language=ar, English otherwise, found by either name', async () => {
    const english = 'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh, Saudi Arabia';
    const arabic = 'برج المملكة، طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية';
    // The language parameter alone decides the answer's language, not the script of the input:
    // Arabic input with `language=en` gives the English text. A region suffix as in ar-SA still
    // counts as Arabic, and fr or no language falls back to English. The third input ends in ه
    // where the stored name has ة, and must be found all the same.
    for (const [query, description] of [
      ['input=kingdom%20cent&language=ar', arabic],
      ['input=kingdom%20cent&language=ar-SA', arabic],
      [`input=${encodeURIComponent('برج المملكه')}&language=ar`, arabic],
      [`input=${encodeURIComponent('برج المملكة')}&language=en`, english],
      ['input=kingdom%20cent&language=en', english],
      ['input=kingdom%20cent', english],
      ['input=kingdom%20cent&language=fr', english],
    ] as const) {
      const [first] = await suggest(query);
      assert.equal(first.description, description, query);
      const { main_text, secondary_text } = first.structured_formatting;
      // Name and remainder must join back into the full description, with the Arabic comma in
      // Arabic texts and the Latin one otherwise. Splitting at the same separator must give the
      // terms, five in either language here.
      assert.equal(first.description, `${main_text}${description === arabic ? '، ' : ', '}${secondary_text}`);
      assert.deepEqual(
        first.terms.map((t: Json) => t.value),
        description.split(description === arabic ? '، ' : ', '),
      );
    }
  });

  test('details: the Arabic name and address for language=ar, the same position either way', async () => {
    const arabic = await detail('language=ar');
    const english = await detail('language=en');
    assert.equal(arabic.name, 'برج المملكة');
    // The address leaves out the place's name, whereas the description of a suggestion starts with
    // it.
    assert.equal(arabic.formatted_address, 'طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية');
    assert.equal(english.name, 'Kingdom Centre');
    assert.equal(english.formatted_address, 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia');
    assert.deepEqual(arabic.geometry, english.geometry);
    assert.equal(arabic.url, english.url);
    // With an empty query the request carries no language at all, and the whole record must equal
    // the English one.
    assert.deepEqual(await detail(''), english);
  });
});
