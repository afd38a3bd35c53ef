/*
 * Drives a running test server over HTTP and checks the status, shape and values of its replies,
 * from plain pages through the data loaded at login to activities, likes, courses and accounts.
 * One server, with one database behind it, and one signed-in token serve the whole run, so what
 * one test stores is still there for the next. Tests that change likes, progress, pop-ups or
 * activities sign up accounts of their own, because others expect the shared account to have no
 * course progress and an empty listened list. Within a describe block some tests build on state
 * left by the ones before, so their order matters.
 */
import { DEMO, startTestServer, type TestServer } from './helpers';

/**
 * The Hebrew text is itself a key of the categories object in the home reply, so it has to match
 * the server's key character for character.
 */
const LISTENED = 'האחרונים ששמעתי';

let server: TestServer;
/**
 * Belongs to the demo account: the profile read with it must show DEMO.email.
 */
let token: string;

beforeAll(async () => {
  // Sign-in is itself a request, so the server has to be up before the token can be fetched.
  server = await startTestServer();
  token = await server.signIn();
});
// Returning the result of close lets the test runner wait for it if it is a promise.
afterAll(() => server.close());

describe('requests without a body', () => {
  test.each(['/api/', '/api'])(
    'GET %s answers 204 for the connectivity check',
    async (pathname) => {
      const reply = await server.get(pathname);
      expect(reply.status).toBe(204);
    },
  );

  test('app/version gives min and current per platform', async () => {
    const reply = await server.post('app/version');
    expect(reply.status).toBe(200);
    for (const platform of ['ios', 'android', 'web']) {
      // Equality covers the whole object, so a platform entry with an additional defined field
      // fails just as one without min or current does.
      expect(reply.body.data[platform]).toEqual({
        min: expect.any(Number),
        current: expect.any(Number),
      });
    }
  });

  test.each(['terms', 'privacy', 'about', 'support', 'join-us'])(
    '%s gives an HTML page',
    async (name) => {
      const reply = await server.post(name);
      expect(reply.body.status).toBe(true);
      // The page travels as a string in the message field of a JSON record, not as a bare HTML
      // response, and it must be marked as right-to-left text.
      expect(reply.body.message).toContain('dir="rtl"');
    },
  );

  test('introduction takes an empty record and gives the intro address', async () => {
    const reply = await server.post('introduction', {});
    // The address must point at the local server itself; the port is matched as any run of digits
    // because only its presence matters here.
    expect(reply.body).toEqual({
      status: true,
      message: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
    });
  });
});

describe('the login burst', () => {
  test('general carries the daily content and no message', async () => {
    const { body } = await server.post('general', { api_token: token });
    expect(body.message).toBeUndefined();
    expect(body.daily_item).toMatchObject({
      id: expect.any(Number),
      sound_file: expect.stringContaining('/media/'),
    });
    expect(body.purposes).toHaveLength(6);
    // Sorting the keys makes their order irrelevant while still failing on a missing or additional
    // field.
    for (const purpose of body.purposes)
      expect(Object.keys(purpose).sort()).toEqual(['id', 'purpose', 'tags', 'title']);
    expect(Object.keys(body.sections_categories).sort()).toEqual([
      'children',
      'meditations',
      'more',
      'sleep',
    ]);
    for (const [list, entries] of Object.entries(body.sections_categories) as [
      string,
      { tags: string }[],
    ][]) {
      const tab = list === 'children' ? 'children' : list;
      // Tags are one space-separated string, and the first word decides the section: under
      // "sleep", the tags "sleep calm" pass and "calm sleep" fail.
      for (const entry of entries) expect(entry.tags.split(' ')[0]).toBe(tab);
    }
    const linkTypes = body.banners.map((b: { link_type: string }) => b.link_type).sort();
    // The sorted list is compared whole, so there must be exactly five banners, one for each link
    // type; a second "item" banner would fail.
    expect(linkTypes).toEqual(['', 'category', 'courses', 'item', 'url']);
    // The flag is the number 1, and the strict comparison would not accept true in its place.
    expect(body.banners.some((b: { squared_image: number }) => b.squared_image === 1)).toBe(true);
  });

  test('home has the category tree under "0" with categories 64 and 100', async () => {
    const { body } = await server.post('home', { api_token: token });
    expect(body.status).toBe(true);
    const tree = body.data.categories['0'];
    const ids = tree.map((c: { id: number }) => c.id);
    // Other categories may be present and the order is free; only these two ids are required.
    expect(ids).toEqual(expect.arrayContaining([64, 100]));
    const subs = tree.flatMap((c: { subcategories: { items: unknown[] }[] }) => c.subcategories);
    // Together with the next check this makes sure the tree holds both forms of subcategory, one
    // with a single item and one with several.
    expect(subs.some((s: { items: unknown[] }) => s.items.length === 1)).toBe(true);
    expect(subs.some((s: { items: unknown[] }) => s.items.length > 1)).toBe(true);
    // With nothing listened to, the value is a list holding one empty list, not an empty list.
    // Completions in this run go to another account, which keeps this true for the shared one.
    expect(body.data.categories[LISTENED]).toEqual([[]]);
  });

  test('items lists every item with the fields the player reads', async () => {
    const { body } = await server.post('items', { api_token: token });
    expect(body.status).toBe(true);
    const audio = body.data.items.find((i: { id: number }) => i.id === 4);
    // Additional fields on the item are allowed, but the array inside categories must match in
    // length too, so item 4 has to be in category 202 and no other.
    expect(audio).toMatchObject({
      title: expect.any(String),
      description: expect.any(String),
      duration: expect.any(Number),
      creator: expect.any(String),
      narrator: expect.any(String),
      image_file: expect.stringMatching(/\.png$/),
      image_file_small: expect.stringMatching(/\.png$/),
      after_image_file: expect.stringMatching(/\.png$/),
      sound_file: expect.stringMatching(/voice\.wav$/),
      sound_file_with_bg_music: expect.stringMatching(/music\.wav$/),
      categories: { data: [{ id: 202, title: expect.any(String) }] },
    });
    // An audio item leaves this field out altogether, and the search for a video on the next line
    // tells the two kinds apart by that.
    expect(audio.video_url).toBeUndefined();
    const video = body.data.items.find((i: { video_url?: string }) => i.video_url);
    expect(video.video_url).toMatch(/vimeo\/\d+$/);
  });

  test('courses/progress gives three courses of at least four lessons, none played yet', async () => {
    const { body } = await server.post('courses/progress', { api_token: token });
    expect(body.status).toBe(true);
    expect(body.data).toHaveLength(3);
    for (const course of body.data) {
      // The null holds only while the shared account has no stored progress, which is why updates
      // that succeed are made by a separate account.
      expect(course).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        image: expect.any(String),
        category_title: expect.any(String),
        last_played_item_id: null,
      });
      expect(course.items.length).toBeGreaterThanOrEqual(4);
    }
  });

  test('user/profile gives the profile record', async () => {
    const { body } = await server.post('user/profile', {
      api_token: token,
      platform: 'web',
      version: '7',
    });
    expect(body.status).toBe(true);
    // The country code is a string, and country_name carries the two-letter code instead of a
    // written-out name.
    expect(body.data).toMatchObject({
      email: DEMO.email,
      name: expect.any(String),
      birth_year: expect.any(Number),
      country_code: '972',
      country_name: 'IL',
      send_email: expect.any(Boolean),
      send_commercials: expect.any(Boolean),
    });
    // The match above tolerates additional fields, so a leaked password hash would pass it
    // unnoticed; this separate check catches that.
    expect(body.data).not.toHaveProperty('password_hash');
  });

  test('popup gives one show-once pop-up to an item and one to a category', async () => {
    const { body } = await server.post('popup', { api_token: token });
    // The array is compared whole, so exactly two pop-ups must come back, with the show-once one
    // first.
    expect(body.data).toEqual([
      expect.objectContaining({
        show_once: true,
        button_type: 'item',
        button_id: expect.any(Number),
        image: expect.any(String),
      }),
      expect.objectContaining({ show_once: false, button_type: 'category' }),
    ]);
  });
});

describe('playing, completing and the statistics', () => {
  // The tests in this block share this account and run in order, each adding to its stored
  // activities.
  let listener: string;
  beforeAll(async () => {
    // The row must exist before the update below can find it. The new creation time lies
    // 604,800,000 ms, or seven days, in the past.
    listener = await server.signUp('listener@example.com');
    // A week-old account, so a run of four days is plausible.
    server.db
      .prepare(`UPDATE users SET created_at = ? WHERE email_key = 'listener@example.com'`)
      .run(Date.now() - 7 * 24 * 60 * 60 * 1000);
  });

  // Plays an item to the end in two steps: create opens an activity and returns its id, and edit
  // marks that id complete. Every call opens a new activity, even for an item completed before.
  const complete = async (itemId: number) => {
    const created = await server.post('user/activity/create', {
      api_token: listener,
      item_id: String(itemId),
    });
    expect(created.body.activity_id).toEqual(expect.any(String));
    const edited = await server.post('user/activity/edit', {
      api_token: listener,
      activity_id: created.body.activity_id,
      is_complete: true,
    });
    expect(edited.body.status).toBe(true);
  };

  test('a fresh account has empty statistics', async () => {
    const { body } = await server.post('user/activity', { api_token: listener });
    // This must run before any completion by the listener, since all four figures are expected to
    // be zero.
    expect(body.meta).toEqual({
      listened_toDay: 0,
      listened_total: 0,
      listened_count: 0,
      days_in_row: 0,
    });
    expect(body.data.activities).toEqual([]);
  });

  test('an activity that is only started does not count', async () => {
    // The unfinished activity stays in the account, so the counts in the next test also prove that
    // it is left out there.
    await server.post('user/activity/create', { api_token: listener, item_id: '1' });
    const { body } = await server.post('user/activity', { api_token: listener });
    expect(body.meta.listened_count).toBe(0);
  });

  test('completions fill the statistics and the listened list, one entry per item, oldest first', async () => {
    // Item 1 is completed twice on purpose, to separate counting completions from listing items.
    await complete(1);
    await complete(2);
    await complete(1);
    const activity = await server.post('user/activity', { api_token: listener });
    // Three completions count as 3, repeats included, while completions made on the same day give
    // a run of only 1.
    expect(activity.body.meta).toMatchObject({ listened_count: 3, days_in_row: 1 });
    expect(activity.body.data.activities).toHaveLength(3);
    const home = await server.post('home', { api_token: listener });
    const listened = home.body.data.categories[LISTENED][0];
    // The listened list keeps one entry per item, placed by its latest completion. Completing 1,
    // 2, 1 therefore gives 2, 1, because item 1 was heard again after item 2.
    expect(listened.map((entry: { item: { id: number } }) => entry.item.id)).toEqual([2, 1]);
  });

  test.each([
    ['an unknown item', { item_id: '999999' }],
    ['a non-numeric item', { item_id: 'abc' }],
  ])('creating an activity for %s is refused', async (_case, fields) => {
    const { body } = await server.post('user/activity/create', { api_token: listener, ...fields });
    // Refusal is read from the status field in the body; the HTTP status is not looked at here.
    expect(body.status).toBe(false);
  });

  test('user/days reads the best run and stores only a longer one', async () => {
    // Without row_days the call only reads. It still gives 0 although the completions above made
    // days_in_row 1, so the stored best run is a separate figure.
    expect((await server.post('user/days', { api_token: listener })).body.row_days).toBe(0);
    expect(
      (await server.post('user/days', { api_token: listener, row_days: 4 })).body.row_days,
    ).toBe(4);
    // Reporting 2 after 4 answers with the stored 4, not with the number sent, and the read that
    // follows confirms that nothing was lowered.
    expect(
      (await server.post('user/days', { api_token: listener, row_days: 2 })).body.row_days,
    ).toBe(4);
    expect((await server.post('user/days', { api_token: listener })).body.row_days).toBe(4);
  });
});

describe('likes, courses, pop-ups and search', () => {
  test('item/save toggles a like and user/saved follows', async () => {
    const user = await server.signUp('liker@example.com');
    expect((await server.post('item/save', { api_token: user, item_id: '3' })).body.status).toBe(
      true,
    );
    expect((await server.post('item/save', { api_token: user, item_id: '5' })).body.status).toBe(
      true,
    );
    let saved = await server.post('user/saved', { api_token: user });
    expect(saved.body.data.items.map((i: { id: number }) => i.id)).toEqual([3, 5]);
    // The same call that added item 3 now removes it, so repeating a save undoes it and item 5
    // alone remains.
    await server.post('item/save', { api_token: user, item_id: '3' });
    saved = await server.post('user/saved', { api_token: user });
    expect(saved.body.data.items.map((i: { id: number }) => i.id)).toEqual([5]);
    // Each user's list is their own, however recently another user's was read.
    const other = await server.signUp('other-liker@example.com');
    expect((await server.post('user/saved', { api_token: other })).body.data.items).toEqual([]);
    await server.post('item/save', { api_token: other, item_id: '3' });
    saved = await server.post('user/saved', { api_token: other });
    expect(saved.body.data.items.map((i: { id: number }) => i.id)).toEqual([3]);
    saved = await server.post('user/saved', { api_token: user });
    expect(saved.body.data.items.map((i: { id: number }) => i.id)).toEqual([5]);
  });

  test('course progress moves forward per user and never back', async () => {
    const user = await server.signUp('student@example.com');
    const courses = (await server.post('courses/progress', { api_token: user })).body.data;
    const course = courses[0];
    // The order of the items is the order of the lessons, which is what makes the second one
    // further along than the first.
    const [first, second] = course.items;
    const update = (itemId: number) =>
      server.post('courses/progress/update', {
        api_token: user,
        item_id: itemId,
        course_id: course.id,
      });
    // The later lesson is reported first. Reporting the earlier one afterwards still succeeds, but
    // the stored position stays at the second lesson, as the next read shows.
    expect((await update(second.id)).body.status).toBe(true);
    expect((await update(first.id)).body.status).toBe(true);
    const after = (await server.post('courses/progress', { api_token: user })).body.data;
    expect(after[0].last_played_item_id).toBe(second.id);
    // Progress is kept per course, so the second course still has none.
    expect(after[1].last_played_item_id).toBeNull();
    // Another user's courses are untouched.
    const others = (await server.post('courses/progress', { api_token: token })).body.data;
    expect(others[0].last_played_item_id).toBeNull();
  });

  test('a lesson of another course is refused', async () => {
    const courses = (await server.post('courses/progress', { api_token: token })).body.data;
    // The lesson comes from the second course but is sent with the id of the first, so both ids
    // exist and only their pairing is wrong.
    const { body } = await server.post('courses/progress/update', {
      api_token: token,
      item_id: courses[1].items[0].id,
      course_id: courses[0].id,
    });
    expect(body.status).toBe(false);
  });

  test('a show-once pop-up is not offered again after either reaction; the other stays', async () => {
    for (const report of ['popup/show', '_popup/show']) {
      // Each path needs a fresh account, since a reported pop-up stays gone. Removing non-word
      // characters gives "popupshow" and "_popupshow"; the underscore counts as a word character,
      // so the two addresses differ.
      const user = await server.signUp(`popup-${report.replace(/\W/g, '')}@example.com`);
      const before = (await server.post('popup', { api_token: user })).body.data;
      const once = before.find((p: { show_once: boolean }) => p.show_once);
      const always = before.find((p: { show_once: boolean }) => !p.show_once);
      expect(
        (await server.post(report, { api_token: user, popup_id: once.id, reaction: 2 })).body
          .status,
      ).toBe(true);
      // The repeating pop-up is reported too, which shows that it stays because of its kind and
      // not because it was left unreported.
      await server.post('_popup/show', { api_token: user, popup_id: always.id, reaction: 2 });
      const after = (await server.post('popup', { api_token: user })).body.data;
      expect(after.map((p: { id: number }) => p.id)).toEqual([always.id]);
    }
  });

  test('search gives a category with its title, description and items', async () => {
    const popups = (await server.post('popup', { api_token: token })).body.data;
    // The category id is taken from the pop-up's button, so this also checks that the button leads
    // to a category that can be searched.
    const categoryPopup = popups.find((p: { button_type: string }) => p.button_type === 'category');
    const { body } = await server.post('search', {
      api_token: token,
      category: Number(categoryPopup.button_id),
    });
    expect(body.status).toBe(true);
    expect(body.data).toMatchObject({ title: expect.any(String), description: expect.any(String) });
    expect(body.data.items.length).toBeGreaterThan(0);
  });

  // Covers a number that no category has, text that is not a number, and null; each must give an
  // ordinary refusal in the body.
  test.each([[999999], ['abc'], [null]])('search for category %p is refused', async (category) => {
    const { body } = await server.post('search', { api_token: token, category });
    expect(body.status).toBe(false);
  });

  test('user/device accepts the three platforms and refuses others', async () => {
    for (const type of ['android', 'ios', 'web']) {
      expect(
        (await server.post('user/device', { api_token: token, type, token: `push-${type}` })).body
          .status,
      ).toBe(true);
    }
    expect(
      (await server.post('user/device', { api_token: token, type: 'toaster', token: 'x' })).body
        .status,
    ).toBe(false);
  });
});

describe('accounts', () => {
  test('sign-up gives a token that works, and the address is then registered', async () => {
    // For this call status answers whether the address is registered, so false is the expected
    // result for a new one and not a failure.
    expect((await server.post('email/check', { email: 'new@example.com' })).body).toEqual({
      status: false,
    });
    // The path is spelled "sing-up" in each sign-up request here; it is part of the interface, and
    // a corrected spelling would ask for a different route.
    const reply = await server.post('email/sing-up', {
      email: 'New@Example.com',
      password: 'eight-ch',
      name: '',
      birth_year: 0,
      gender: null,
      goal: '',
      phone: '',
      phone_number: '',
      phone_code: '972',
      country_code: '972',
      country_name: 'IL',
      send_email: false,
      send_commercials: true,
    });
    expect(reply.body.status).toBe(true);
    const profile = await server.post('user/profile', {
      api_token: reply.body.data.api_token,
      platform: 'ios',
      version: '1',
    });
    // The address is kept in the letter case it was typed in, and a birth year of 0 and a null
    // gender are stored as given.
    expect(profile.body.data).toMatchObject({
      email: 'New@Example.com',
      birth_year: 0,
      gender: null,
      send_commercials: true,
    });
    // Lookup ignores letter case, so a third spelling of the same address is found.
    expect((await server.post('email/check', { email: 'NEW@example.COM' })).body).toEqual({
      status: true,
    });
  });

  // The password case sits just under the limit: "seven77" has seven characters and is refused,
  // while the eight of "eight-ch" were accepted above.
  test.each([
    [
      'a registered address in other letter case',
      { email: 'DEMO@naveli.test', password: 'long-enough' },
    ],
    ['a seven-character password', { email: 'short@example.com', password: 'seven77' }],
    ['no e-mail', { email: '', password: 'long-enough' }],
    ['an invalid gender', { email: 'g@example.com', password: 'long-enough', gender: 'robot' }],
  ])('sign-up with %s is refused', async (_case, record) => {
    const { body } = await server.post('email/sing-up', record);
    expect(body.status).toBe(false);
    // A refused sign-up must not carry a data record, which is where a successful one puts the
    // token.
    expect(body.data).toBeUndefined();
  });

  test('sign-up with a phone someone has is refused with phone_number_exists', async () => {
    await server.signUp('phone-owner@example.com', {
      phone: '0521112233',
      phone_number: '0521112233',
      country_code: '972',
    });
    // The number is sent without its leading zero: 0521112233 and 521112233 under country code 972
    // count as the same phone.
    const { body } = await server.post('email/sing-up', {
      email: 'phone-copier@example.com',
      password: 'long-enough',
      phone: '521112233',
      phone_number: '521112233',
      country_code: '972',
    });
    // Sign-up names the reason in the error field, whereas profile edit below puts its reason in
    // message.
    expect(body).toMatchObject({ status: false, error: 'phone_number_exists' });
  });

  test('passwords are checked exactly as typed', async () => {
    const refused = await server.post('email/sign-in', {
      email: DEMO.email,
      password: DEMO.password.toUpperCase(),
    });
    expect(refused.body.status).toBe(false);
    // The added leading space must make the password wrong, so input may not be trimmed before it
    // is compared.
    const padded = await server.post('email/sign-in', {
      email: DEMO.email,
      password: ` ${DEMO.password}`,
    });
    expect(padded.body.status).toBe(false);
  });

  test('a wrong password and an unknown address get the same refusal', async () => {
    const wrong = await server.post('email/sign-in', {
      email: DEMO.email,
      password: 'not-the-password',
    });
    const unknown = await server.post('email/sign-in', {
      email: 'nobody@example.com',
      password: 'not-the-password',
    });
    // Status and body must both agree, so that a reply does not reveal whether an address is
    // registered.
    expect(wrong.status).toBe(unknown.status);
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body).toEqual({
      status: false,
      message: { 'email-password': [expect.any(String)] },
    });
  });

  describe('profile edit', () => {
    let editor: string;
    beforeAll(async () => {
      editor = await server.signUp('editor@example.com');
      // This second account exists only to own the phone and the address that the refused edits
      // below try to take.
      await server.signUp('taken@example.com', {
        phone: '0549998877',
        phone_number: '0549998877',
        country_code: '972',
      });
    });

    // Sends a complete, valid record for the editor. The given fields are spread last and replace
    // the defaults, so each refusal test changes just the values it is about.
    const edit = (fields: Record<string, unknown>) =>
      server.post('user/profile/edit', {
        api_token: editor,
        email: 'editor@example.com',
        name: 'Editor',
        birth_year: 1985,
        gender: 'male',
        goal: 'sleep_better',
        phone: '972501112222',
        phone_number: '501112222',
        country_code: '972',
        country_name: 'IL',
        send_email: true,
        send_commercials: false,
        bg_music: true,
        isPhoneValid: true,
        ...fields,
      });

    test('saves the record and the profile shows it', async () => {
      // The record repeats the editor's own address, so this also shows that keeping one's own
      // e-mail is not treated as a conflict.
      const { body } = await edit({});
      expect(body.status).toBe(true);
      const profile = await server.post('user/profile', {
        api_token: editor,
        platform: 'android',
        version: '3',
      });
      expect(profile.body.data).toMatchObject({
        name: 'Editor',
        birth_year: 1985,
        gender: 'male',
        goal: 'sleep_better',
        phone_number: '501112222',
        send_email: true,
      });
    });

    // The first two cases collide with the other account despite a different form: 549998877 under
    // code 972 matches its 0549998877, and the e-mail differs only in letter case. The remaining
    // ones break a field rule and share one general message.
    test.each([
      ['phone_already_exists', { phone: '972549998877', phone_number: '549998877' }],
      ['email_already_exists', { email: 'TAKEN@example.com' }],
      ['Check fields', { email: 'not-an-address' }],
      ['Check fields', { birth_year: 1800 }],
      ['Check fields', { goal: 'world_domination' }],
      ['Check fields', { name: 'x'.repeat(500) }],
    ])('refuses with "%s"', async (message, fields) => {
      const { body } = await edit(fields);
      expect(body).toEqual({ status: false, message });
    });

    test('ignores fields it does not own, like a password or another id', async () => {
      const { body } = await edit({
        password: 'hijacked-password',
        password_hash: 'x',
        id: 1,
        best_row_days: 999,
      });
      // Fields the edit does not own are dropped without failing the request, so success alone
      // proves nothing and the checks below look at each effect.
      expect(body.status).toBe(true);
      const signIn = await server.post('email/sign-in', {
        email: 'editor@example.com',
        password: 'hijacked-password',
      });
      // The posted password must not have become the account's password.
      expect(signIn.body.status).toBe(false);
      // The editor never reported a run, so anything but 0 would mean that best_row_days was taken
      // from the edit.
      expect((await server.post('user/days', { api_token: editor })).body.row_days).toBe(0);
      const demo = await server.post('user/profile', {
        api_token: token,
        platform: 'web',
        version: '1',
      });
      // The posted id must not steer the edit to another account, so the demo account still has
      // its own address.
      expect(demo.body.data.email).toBe(DEMO.email);
    });
  });
});
