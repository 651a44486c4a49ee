/*
 * Drives the customer endpoints over HTTP: sign-in, registration, profile update and the limits on
 * repeated attempts. Registration and update share the signup path, where a CustomerID in the body
 * makes the request an update. Refusals come back as HTTP 200 with status 0, so the tests look at
 * the body, where a description is present for broken rules and exceeded limits but not for wrong
 * credentials. Tests in a describe block share one service and its database, and several build on
 * accounts that earlier ones created, so their order matters. The blocks on attempt limits hand
 * the service a clock that they move by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CUSTOMER_MESSAGES, insertCustomer } from '../src/customers.ts';
import { hashPassword } from '../src/passwords.ts';
import { performance } from 'node:perf_hooks';
import {
  DEMO_CUSTOMER,
  get,
  post,
  requestFrom,
  segment,
  startTestService,
  type Answer,
  type Json,
  type TestService,
} from './helpers.ts';

/**
 * Both credentials travel in the path, so each has to be encoded: a raw "/" in a password would
 * otherwise split it into two segments.
 */
const signInPath = (id: string, password: string): string =>
  `api/customer/login/${segment(id)}/${segment(password)}`;

describe('sign-in', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  for (const [label, id] of [
    ['mobile number', DEMO_CUSTOMER.Mobile],
    ['e-mail address', DEMO_CUSTOMER.Email],
    ['e-mail address in other letter case', DEMO_CUSTOMER.Email.toUpperCase()],
  ] as const) {
    test(`by ${label} answers the session record with exactly its fields`, async () => {
      const answer = await get(service.url, signInPath(id, DEMO_CUSTOMER.Password));
      assert.equal(answer.status, 200);
      // Comparing the key arrays checks their order as well as their names, and fails on any extra
      // field.
      assert.deepEqual(Object.keys(answer.body), ['status', 'customer']);
      assert.equal(answer.body.status, 1);
      // The id differs between runs, so it is taken out and checked by pattern, while the rest
      // must equal the demo customer exactly, password included.
      const { CustomerID, ...rest } = answer.body.customer;
      assert.deepEqual(Object.keys(answer.body.customer), [
        'CustomerID',
        'FullName',
        'Email',
        'Mobile',
        'Password',
      ]);
      // The shape of a random (version 4) UUID in lower case: the third group starts with 4, the
      // fourth with 8, 9, a or b.
      assert.match(CustomerID, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      assert.deepEqual(rest, DEMO_CUSTOMER);
    });
  }

  for (const [label, id, password] of [
    ['a wrong password', DEMO_CUSTOMER.Mobile, 'Demo@12345'],
    ['the password in other letter case', DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Password.toLowerCase()],
    ['an unknown id', '+966599999999', DEMO_CUSTOMER.Password],
    // An untouched sign-in form sends two empty segments: a refusal, not an unknown route.
    ['an empty id and password', '', ''],
    ['an empty password', DEMO_CUSTOMER.Mobile, ''],
  ] as const) {
    test(`with ${label} is refused with status 0 and HTTP 200`, async () => {
      const answer = await get(service.url, signInPath(id, password));
      assert.equal(answer.status, 200);
      // No description here, so a caller cannot tell an unknown id from a wrong password.
      assert.deepEqual(answer.body, { status: 0 });
    });
  }

  test('a password holding "/", "?", "#", "%" and a space travels in one path segment', async () => {
    // Each of these means something in a URL: "/" splits segments, "?" starts the query, "#" the
    // fragment and "%" an escape. The "+" must come back as a plus, not as a space.
    const password = 'a/b?c#d%e f+g';
    const customer = {
      FullName: 'Omar Path',
      Mobile: '+966500000777',
      Email: 'omar.path@quindle.example',
      Password: password,
    };
    assert.deepEqual((await post(service.url, 'api/customer/signup', customer)).body, { status: 1 });
    const answer = await get(service.url, signInPath(customer.Email, password));
    assert.equal(answer.body.status, 1);
    assert.equal(answer.body.customer.Password, password);
    // decoded once only: the encoded form of the password is a different password
    assert.equal(
      (await get(service.url, `api/customer/login/${segment(customer.Email)}/${segment(segment(password))}`))
        .body.status,
      0,
    );
  });

  test('the log shows neither the sign-in id nor the password, and the database holds only a hash', async () => {
    await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password));
    const logged = service.logLines.join('\n');
    assert.match(logged, /GET \/api\/customer\/login\/\*\*\* 200/);
    // The log covers the whole block, so "omar" and "%2F" would also betray the sign-in of the
    // test before, whose password holds a slash.
    for (const secret of ['Demo', '966500000001', 'omar', '%2F']) assert.ok(!logged.includes(secret), secret);
    const stored = service.db.prepare('SELECT password_hash FROM customers').all() as {
      password_hash: string;
    }[];
    for (const { password_hash } of stored) {
      assert.match(password_hash, /^scrypt\$/);
      assert.ok(!password_hash.includes(DEMO_CUSTOMER.Password));
    }
  });
});

describe('registration and profile update', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // Shared by the tests below. The first registers it, the refusal cases vary it, and the update
  // test then changes its number, e-mail address and password.
  const newcomer = {
    FullName: 'Layla Nasser',
    Mobile: '+966511112222',
    Email: 'layla@quindle.example',
    Password: 'Layla#2025',
  };

  test('a new customer can register and then sign in', async () => {
    const answer = await post(service.url, 'api/customer/signup', newcomer);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 1);
    assert.equal((await get(service.url, signInPath(newcomer.Mobile, newcomer.Password))).body.status, 1);
  });

  // Each body breaks one rule, so the expected description can have only one cause. The taken
  // mobile number is the newcomer's own and relies on the registration above having run.
  for (const [label, body, description] of [
    ['a taken mobile number', { ...newcomer, Email: 'other@quindle.example' }, CUSTOMER_MESSAGES.mobileTaken],
    [
      'a taken e-mail address (any letter case)',
      { ...newcomer, Mobile: '+966533334444', Email: 'DEMO@quindle.example' },
      CUSTOMER_MESSAGES.emailTaken,
    ],
    [
      'a missing field',
      { FullName: 'No Mail', Mobile: '+966544445555', Password: 'x' },
      CUSTOMER_MESSAGES.incomplete,
    ],
    [
      'a number where a text belongs',
      { ...newcomer, Mobile: 966500, Email: 'n@quindle.example' },
      CUSTOMER_MESSAGES.incomplete,
    ],
  ] as const) {
    test(`registration with ${label} is refused with a description`, async () => {
      const answer = await post(service.url, 'api/customer/signup', body);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { status: 0, description });
    });
  }

  test('a profile update changes the customer; the old password stops working', async () => {
    const session = (await get(service.url, signInPath(newcomer.Email, newcomer.Password))).body;
    // Sent to the same path as a registration; the CustomerID is what makes it change the existing
    // customer.
    const update = {
      CustomerID: session.customer.CustomerID,
      FullName: 'Layla N. Al-Qahtani',
      Mobile: '+966511113333',
      Email: 'layla.q@quindle.example',
      Password: 'New/Pass 1',
    };
    assert.deepEqual((await post(service.url, 'api/customer/signup', update)).body, { status: 1 });
    assert.equal((await get(service.url, signInPath(newcomer.Email, newcomer.Password))).body.status, 0);
    const again = (await get(service.url, signInPath(update.Mobile, update.Password))).body;
    // The update holds the same five fields as a session record, so it can be compared as a whole.
    assert.deepEqual(again.customer, update);
  });

  // The check for taken details has to leave out the customer's own row, or nobody could save a
  // profile without changing both number and address.
  test('a profile update keeping its own mobile and e-mail is accepted', async () => {
    const session = (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body;
    const same = { ...session.customer, FullName: 'Sara Al-Harbi' };
    assert.deepEqual((await post(service.url, 'api/customer/signup', same)).body, { status: 1 });
  });

  // The last two cases use the e-mail address and number that the update test above gave to the
  // other customer, so they must run after it.
  for (const [label, change, description] of [
    [
      'an unknown CustomerID',
      { CustomerID: '00000000-0000-4000-8000-000000000000' },
      CUSTOMER_MESSAGES.unknownCustomer,
    ],
    ['a CustomerID that is not a text', { CustomerID: 1 }, CUSTOMER_MESSAGES.unknownCustomer],
    ['another customer’s e-mail address', { Email: 'layla.q@quindle.example' }, CUSTOMER_MESSAGES.emailTaken],
    ['another customer’s mobile number', { Mobile: '+966511113333' }, CUSTOMER_MESSAGES.mobileTaken],
  ] as const) {
    test(`a profile update with ${label} is refused and changes nothing`, async () => {
      const session = (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body;
      const answer = await post(service.url, 'api/customer/signup', { ...session.customer, ...change });
      assert.deepEqual(answer.body, { status: 0, description });
      // Signing in afresh reads the stored customer again. It also proves that the old number and
      // password still work.
      const after = (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body;
      assert.deepEqual(after.customer, session.customer);
    });
  }
});

describe('the account rules', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  const person = (n: number, change: Record<string, string> = {}): Record<string, string> => ({
    FullName: `Rule Tester ${n}`,
    Mobile: `+9665100000${String(n).padStart(2, '0')}`,
    Email: `rules${n}@quindle.example`,
    Password: 'Good#Pass1',
    ...change,
  });

  // Each entry is a label, the change to make and the expected description, with undefined for an
  // accepted one. The pairs mark the edges of the rules: 7 digits fail and 8 pass, 15 pass and 16
  // fail, a password of 5 characters fails and one of 6 passes. The five emoji take ten UTF-16
  // units, so they are refused only if characters are counted instead of `length`.
  const cases: [string, Record<string, string>, string | undefined][] = [
    ['a number without its "+"', { Mobile: '966510000099' }, undefined],
    ['a Saudi number dialled at home', { Mobile: '0510000098' }, undefined],
    ['a local number that is no mobile', { Mobile: '0110000099' }, CUSTOMER_MESSAGES.invalidMobile],
    ['seven digits', { Mobile: '+1234567' }, CUSTOMER_MESSAGES.invalidMobile],
    ['sixteen digits', { Mobile: '+1234567890123456' }, CUSTOMER_MESSAGES.invalidMobile],
    ['a letter among the digits', { Mobile: '+96651000o099' }, CUSTOMER_MESSAGES.invalidMobile],
    ['brackets around the area code', { Mobile: '+966 (51) 000 0099' }, CUSTOMER_MESSAGES.invalidMobile],
    ['eight digits', { Mobile: '+12345678' }, undefined],
    ['fifteen digits, grouped with spaces and dashes', { Mobile: '+123 4567-8901 2345' }, undefined],
    ['an address without "@"', { Email: 'rules.quindle.example' }, CUSTOMER_MESSAGES.invalidEmail],
    ['an address without a domain', { Email: 'rules@' }, CUSTOMER_MESSAGES.invalidEmail],
    ['a domain without a dot', { Email: 'rules@quindle' }, CUSTOMER_MESSAGES.invalidEmail],
    ['a blank inside the address', { Email: 'ru les@quindle.example' }, CUSTOMER_MESSAGES.invalidEmail],
    ['two "@"', { Email: 'ru@les@quindle.example' }, CUSTOMER_MESSAGES.invalidEmail],
    ['an empty domain label', { Email: 'rules@quindle..example' }, CUSTOMER_MESSAGES.invalidEmail],
    ['a plus and a sub-domain', { Email: 'r.t+menu@mail.quindle.example' }, undefined],
    ['a password of five characters', { Password: 'Ab#12' }, CUSTOMER_MESSAGES.shortPassword],
    ['a password of five emoji', { Password: '🍔🍟🥤🍰🍕' }, CUSTOMER_MESSAGES.shortPassword],
    ['a password of six characters', { Password: 'Ab#123' }, undefined],
  ];

  test('registration refuses what breaks a rule, with the rule’s own text', async () => {
    for (const [i, [label, change, description]] of cases.entries()) {
      // The case's index serves as the person's number, which keeps cases apart in the fields they
      // do not change.
      const answer = await post(service.url, 'api/customer/signup', person(i, change));
      assert.deepEqual(
        answer.body,
        description === undefined ? { status: 1 } : { status: 0, description },
        label,
      );
    }
  });

  test('a profile update is held to the same rules, and a refused one changes nothing', async () => {
    const customer = person(50);
    assert.equal((await post(service.url, 'api/customer/signup', customer)).body.status, 1);
    const session = (await get(service.url, signInPath(customer.Email!, customer.Password!))).body;
    // Only the refused cases are of use here. An accepted one would change the customer and spoil
    // the comparison at the end.
    for (const [label, change, description] of cases.filter(([, , d]) => d !== undefined)) {
      const answer = await post(service.url, 'api/customer/signup', { ...session.customer, ...change });
      assert.deepEqual(answer.body, { status: 0, description }, label);
    }
    const again = (await get(service.url, signInPath(customer.Email!, customer.Password!))).body;
    assert.deepEqual(again.customer, session.customer);
  });

  test('a mobile number is one number however it is grouped, at registration and at sign-in', async () => {
    // The demo customer's number in another grouping. The e-mail address is new, so only the
    // number can cause the refusal.
    const spaced = person(60, { Mobile: '+966 50 000 0001', Email: 'second.sara@quindle.example' });
    assert.deepEqual((await post(service.url, 'api/customer/signup', spaced)).body, {
      status: 0,
      description: CUSTOMER_MESSAGES.mobileTaken,
    });
    const dashed = person(61, { Mobile: '+966-51-000-0061' });
    assert.equal((await post(service.url, 'api/customer/signup', dashed)).body.status, 1);
    // The lookup has to compare numbers without spaces and dashes, since none but the last of
    // these equals the stored text.
    for (const id of ['+966510000061', '+966 51 000 0061', '+966-51-000-0061']) {
      const answer = (await get(service.url, signInPath(id, dashed.Password!))).body;
      assert.equal(answer.status, 1, id);
      // The record keeps the number as it was typed.
      assert.equal(answer.customer.Mobile, '+966-51-000-0061');
    }
    assert.equal(
      (await get(service.url, signInPath('+966 50 000 0001', DEMO_CUSTOMER.Password))).body.status,
      1,
    );
  });

  test('a number dialled at home is kept in its international form, and names the same account', async () => {
    // The leading 0 gives way to +966 and the grouping is dropped: 051 000 0062 becomes
    // +966510000062. A number typed with its country code keeps its grouping instead, as the test
    // above shows.
    const local = person(62, { Mobile: '051 000 0062' });
    assert.deepEqual((await post(service.url, 'api/customer/signup', local)).body, { status: 1 });
    for (const id of ['0510000062', '+966510000062']) {
      const answer = (await get(service.url, signInPath(id, local.Password!))).body;
      assert.equal(answer.customer.Mobile, '+966510000062', id);
    }
    // The same number written internationally, with another e-mail address, so the clash can only
    // come from the converted form.
    const again = person(63, { Mobile: '+966510000062' });
    assert.deepEqual((await post(service.url, 'api/customer/signup', again)).body, {
      status: 0,
      description: CUSTOMER_MESSAGES.mobileTaken,
    });
    // A profile update typed the home way is stored the same way.
    const session = (await get(service.url, signInPath(local.Email!, local.Password!))).body;
    const moved = { ...session.customer, Mobile: '0510000064' };
    assert.deepEqual((await post(service.url, 'api/customer/signup', moved)).body, { status: 1 });
    const after = (await get(service.url, signInPath(local.Email!, local.Password!))).body;
    assert.equal(after.customer.Mobile, '+966510000064');
  });

  // The row is inserted directly into the database, past the checks of the signup path. That path
  // would have refused the password and converted the number.
  test('details stored before the rules may be sent back unchanged, but not changed into new faults', async () => {
    // A customer from before the rules: a local number and a four-letter password.
    insertCustomer(
      service.db,
      { FullName: 'Old Timer', Email: 'old.timer@quindle.example', Mobile: '0500000123' },
      await hashPassword('abcd'),
    );
    const session = (await get(service.url, signInPath('0500000123', 'abcd'))).body;
    assert.equal(session.status, 1);
    // The profile form resends the stored values when a field is left empty.
    const renamed = { ...session.customer, FullName: 'Old Timer Renamed' };
    assert.deepEqual((await post(service.url, 'api/customer/signup', renamed)).body, { status: 1 });
    // "abce" is no shorter than the stored "abcd" but is a new value, so the length rule applies
    // to it. The number is new as well, and begins with 06, not the 05 of a Saudi mobile.
    for (const [change, description] of [
      [{ Password: 'abce' }, CUSTOMER_MESSAGES.shortPassword],
      [{ Mobile: '0600000124' }, CUSTOMER_MESSAGES.invalidMobile],
    ] as const) {
      const answer = await post(service.url, 'api/customer/signup', { ...renamed, ...change });
      assert.deepEqual(answer.body, { status: 0, description });
    }
    // The new name from the accepted update is still there, and signing in with the old number and
    // password shows that neither refused change was stored.
    assert.equal(
      (await get(service.url, signInPath('0500000123', 'abcd'))).body.customer.FullName,
      renamed.FullName,
    );
    // Its number, however a newcomer writes it, stays its own.
    for (const Mobile of ['0500000123', '+966 50 000 0123']) {
      const answer = await post(service.url, 'api/customer/signup', person(64, { Mobile }));
      assert.deepEqual(answer.body, { status: 0, description: CUSTOMER_MESSAGES.mobileTaken }, Mobile);
    }
  });
});

describe('sign-in guessing', () => {
  let service: TestService;
  // The service reads this through the closure at each call, so raising it moves the service's
  // time on without waiting. It is never set back, and the second test carries on from where the
  // first left it.
  let clock = Date.parse('2026-03-03T09:00:00Z');
  before(async () => {
    service = await startTestService({ now: () => clock });
  });
  after(() => service.close());

  const tooMany = { status: 0, description: CUSTOMER_MESSAGES.tooManyAttempts };
  const minutes = (n: number): number => n * 60 * 1000;

  test('the eleventh attempt after ten failures is refused, even with the right password, until the window passes', async () => {
    for (let i = 0; i < 10; i += 1) {
      // Spaces the failures a second apart, at 1 to 10 seconds after the start, so that they leave
      // the window one at a time.
      clock += 1000;
      const answer = await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, `wrong-${i}`));
      assert.deepEqual(answer.body, { status: 0 }, `attempt ${i + 1}`);
    }
    assert.deepEqual(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body,
      tooMany,
    );
    // The same person under another spelling of the number, and refused attempts do not extend the window.
    assert.deepEqual((await get(service.url, signInPath('+966 50 000 0001', 'wrong'))).body, tooMany);
    // The oldest failure is now 9 minutes and 9 seconds old, still inside the window.
    clock += minutes(9);
    assert.deepEqual(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body,
      tooMany,
    );
    // Ten minutes after the first failure it ages out: one more guess is admitted.
    clock += minutes(1) - 9000;
    assert.deepEqual((await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, 'wrong-again'))).body, {
      status: 0,
    });
    // The guess just admitted was the tenth failure in the window again, so even the right
    // password has to wait.
    assert.deepEqual(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body,
      tooMany,
    );
    // At 1,201 seconds the last counted guess, made at 601, is exactly ten minutes old, which
    // leaves none.
    clock += minutes(10);
    assert.equal(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body.status,
      1,
    );
  });

  test('an account has one count whatever id names it, unknown ids their own, and a success clears it', async () => {
    const unknown = 'nobody@quindle.example';
    for (let i = 0; i < 10; i += 1) await get(service.url, signInPath(unknown, 'guess'));
    // Letter case does not give an unknown address a fresh count.
    assert.deepEqual((await get(service.url, signInPath(unknown.toUpperCase(), 'guess'))).body, tooMany);
    assert.equal(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Password))).body.status,
      1,
    );

    // Its e-mail address and its number in any spelling are one account: ten guesses in all, not ten each.
    const spellings = [DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Mobile, '00966500000001', '966 50 000 0001'];
    // The guesses rotate through the four ids, so no id gets more than three. Only a count kept
    // for the account as a whole can reach ten.
    for (let i = 0; i < 10; i += 1) {
      const answer = await get(service.url, signInPath(spellings[i % spellings.length]!, 'guess'));
      assert.deepEqual(answer.body, { status: 0 }, `guess ${i + 1}`);
    }
    for (const id of spellings) {
      assert.deepEqual((await get(service.url, signInPath(id, DEMO_CUSTOMER.Password))).body, tooMany, id);
    }
    // The clock stood still during the guesses, so eleven minutes clear all ten together.
    clock += minutes(11);
    // Nine failures stay one short of the limit. The sign-in that follows uses the number,
    // although the guesses used the e-mail address, and must clear the count for both.
    for (let i = 0; i < 9; i += 1) await get(service.url, signInPath(DEMO_CUSTOMER.Email, 'guess'));
    assert.equal(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password))).body.status,
      1,
    );
    // Without the reset this would make eighteen failures in one window, and the last sign-in
    // would be refused.
    for (let i = 0; i < 9; i += 1) await get(service.url, signInPath(DEMO_CUSTOMER.Email, 'guess'));
    assert.equal(
      (await get(service.url, signInPath(DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Password))).body.status,
      1,
    );
  });
});

describe('limits per client address', () => {
  let service: TestService;
  let clock = Date.parse('2026-03-03T09:00:00Z');
  before(async () => {
    service = await startTestService({ now: () => clock });
  });
  after(() => service.close());

  const tooMany = { status: 0, description: CUSTOMER_MESSAGES.tooManyAttempts };
  // The service tells clients apart by their address, so different loopback addresses act as
  // different clients.
  const GUESSER = '127.0.0.2';
  const OWNER = '127.0.0.3';
  const signInFrom = async (address: string, id: string, password: string): Promise<Json> =>
    (await requestFrom(service.url, address, 'GET', signInPath(id, password))).body;

  test('guesses from one address do not lock the owner out at another', async () => {
    // Ten wrong guesses, then the same again each time the window lets one in: the owner signs in throughout.
    for (let round = 0; round < 3; round += 1) {
      // Wrong guesses for one account count separately for each address: these ten shut out the
      // guesser, under the e-mail address too, while the owner's count stays at zero.
      for (let i = 0; i < 10; i += 1) await signInFrom(GUESSER, DEMO_CUSTOMER.Mobile, `wrong-${round}-${i}`);
      assert.deepEqual(await signInFrom(GUESSER, DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Password), tooMany);
      assert.equal((await signInFrom(OWNER, DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password)).status, 1);
      // One second more than the window, so the guesser starts the next round with a clean count.
      clock += 10 * 60 * 1000 + 1000;
    }
  });

  test('an address trying id after id is refused, for every id, before any password check', async () => {
    // An hour takes the failures of the test before out of the window, so the count for this
    // address starts at zero.
    clock += 60 * 60 * 1000;
    // Each id is tried once, far below the ten allowed for one account, so the refusal after fifty
    // can only come from the count for the address.
    for (let i = 0; i < 50; i += 1) {
      assert.deepEqual(await signInFrom(GUESSER, `guess${i}@quindle.example`, 'guess123'), { status: 0 });
    }
    assert.deepEqual(await signInFrom(GUESSER, 'guess-new@quindle.example', 'guess123'), tooMany);
    assert.deepEqual(await signInFrom(GUESSER, DEMO_CUSTOMER.Mobile, DEMO_CUSTOMER.Password), tooMany);
    // Refusals are cheap: a burst of them takes no password checks' time.
    const began = performance.now();
    await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(GUESSER, `burst${i}@quindle.example`, 'x')),
    );
    assert.ok(performance.now() - began < 1500, `${performance.now() - began} ms`);
    assert.equal((await signInFrom(OWNER, DEMO_CUSTOMER.Email, DEMO_CUSTOMER.Password)).status, 1);
  });

  test('ids and passwords past their bounds are refused without a look-up', async () => {
    // The id is 260 characters long and the password 129. Both get the plain refusal of wrong
    // credentials, with no hint at the length. The separate address keeps the counts of the other
    // tests out of it.
    for (const [id, password] of [
      [`${'x'.repeat(250)}@q.example`, 'whatever1'],
      [DEMO_CUSTOMER.Mobile, 'p'.repeat(129)],
    ] as const) {
      assert.deepEqual(await signInFrom('127.0.0.4', id, password), { status: 0 });
    }
    // The longest e-mail address that registration takes still signs in.
    const long = { FullName: 'Long Address', Mobile: '+966500004444', Password: 'LongAddr#1' };
    const email = `${'l'.repeat(240)}@q.example`;
    assert.equal(email.length, 250);
    assert.equal(
      (await requestFrom(service.url, '127.0.0.4', 'POST', 'api/customer/signup', { ...long, Email: email }))
        .body.status,
      1,
    );
    assert.equal((await signInFrom('127.0.0.4', email, long.Password)).status, 1);
  });

  test('registrations are throttled per address, accepted or not', async () => {
    // Odd numbers carry a password of five characters, which the rules refuse, so accepted and
    // refused registrations alternate.
    const register = (address: string, i: number): Promise<Answer> =>
      requestFrom(service.url, address, 'POST', 'api/customer/signup', {
        FullName: `Sign Up ${i}`,
        Mobile: `+9665900${String(i).padStart(5, '0')}`,
        Email: `signup${i}@quindle.example`,
        Password: i % 2 === 0 ? 'Welcome#1' : 'short',
      });
    // Fifteen accepted and fifteen refused. If only the accepted ones counted, the next attempt
    // would still be let through.
    for (let i = 0; i < 30; i += 1) {
      const answer = await register(GUESSER, i);
      assert.notDeepEqual(answer.body, tooMany, `registration ${i + 1}`);
    }
    // The number is even, so these details are valid and the limit alone can refuse them. The same
    // goes for 32 and 34 below.
    assert.deepEqual((await register(GUESSER, 30)).body, tooMany);
    assert.equal((await register(OWNER, 32)).body.status, 1);
    clock += 10 * 60 * 1000 + 1000;
    assert.equal((await register(GUESSER, 34)).body.status, 1);
  });

  test('the per-address limits can be set, as a test run from one address does', async () => {
    // A service of its own, so the low limits do not touch the other tests. The `finally` closes
    // it even when an assertion fails.
    const raised = await startTestService({ registrationsPerClient: 3, failedSignInsPerClient: 2 });
    try {
      const register = (i: number): Promise<Answer> =>
        requestFrom(raised.url, GUESSER, 'POST', 'api/customer/signup', {
          FullName: `Set Limit ${i}`,
          Mobile: `+9665910${String(i).padStart(5, '0')}`,
          Email: `setlimit${i}@quindle.example`,
          Password: 'Welcome#1',
        });
      for (let i = 0; i < 3; i += 1) assert.equal((await register(i)).body.status, 1);
      assert.deepEqual((await register(3)).body, tooMany);
      const guess = (id: string): Promise<Answer> =>
        requestFrom(raised.url, GUESSER, 'GET', `api/customer/login/${id}/wrong`);
      // Three different ids, so the refusal of the third comes from the address's limit of two.
      // The first guess is admitted although registrations are used up, which shows that the two
      // are counted separately.
      assert.deepEqual((await guess('nobody1@quindle.example')).body, { status: 0 });
      assert.deepEqual((await guess('nobody2@quindle.example')).body, { status: 0 });
      assert.deepEqual((await guess('nobody3@quindle.example')).body, tooMany);
    } finally {
      await raised.close();
    }
  });
});
