/*
 * Runs the functions that collect whole user and group lists against a test server, checking both
 * what they return and which requests the server logged. The seed is extended to 250 users before
 * the server is set up with it, while group tests refill the gallery's groups themselves. An admin
 * login precedes each test, and failures are injected through the request log at a chosen page.
 */
import { loadSeed, type Fault } from '../../server';
import { getAllGroups } from './groups';
import { loginAs, requestsOf, useTestServer } from '../../test-support/testServerSupport';
import { getAllUsers } from './users';

describe('users and groups, 100 a page', () => {
  const seed = loadSeed();
  const seedUserIds = new Set(seed.users.map((user) => user.id));
  // The set's size stays fixed while users are pushed, so `id - 100` counts the additions: 5
  // seeded users would give ids 100 to 344, 245 more.
  for (let id = 100; seedUserIds.size + (id - 100) < 250; id += 1) {
    seed.users.push({ id, username: `member${id}`, status: 'normal', level: 0, groups: [2] });
  }
  const context = useTestServer({ seed });

  beforeEach(() => loginAs(context.server, 'admin'));

  function keepGroups(count: number) {
    const { groups } = context.server.gallery;
    groups.clear();
    for (let id = 1; id <= count; id += 1) {
      groups.set(id, { id, name: `Group ${id}`, isDefault: false, lastModified: '' });
    }
  }

  /** Makes every request of the method from `page` on fail with `fault`. */
  function failFromPage(method: string, page: number, fault: Fault) {
    const log = context.server.requestLog;
    // Bound before the spy replaces `add`; calling `log.add` inside the mock would recurse
    // endlessly.
    const add = log.add.bind(log);
    // The log records a request before the server looks for a fault to apply.
    jest.spyOn(log, 'add').mockImplementation((entry) => {
      add(entry);
      if (
        entry.wsMethod === method &&
        entry.query.some(([n, v]) => n === 'page' && v === String(page))
      ) {
        context.server.faults.set(method, fault);
      }
    });
  }

  // A page shorter than 100 ends the collecting. With exactly 200 groups the second page is full,
  // so a third, empty one must be asked for.
  it.each([
    [250, [100, 100, 50]],
    [200, [100, 100, 0]],
    [3, [3]],
  ])('collects %i groups in pages of %j', async (count, pages) => {
    keepGroups(count);
    const groups = await getAllGroups();
    expect(groups).toHaveLength(count);
    const requests = requestsOf(context.server, 'lmb.groups.getList');
    // Only the number of entries in `pages` matters here: three sizes expect pages 0, 1 and 2.
    expect(requests.map((request) => request.query.slice(2))).toEqual(
      pages.map((_, page) => [
        ['order', 'name'],
        ['per_page', '100'],
        ['page', String(page)],
      ]),
    );
  });

  it('asks for the given groups, one "group_id[]" per id in order', async () => {
    keepGroups(5);
    const groups = await getAllGroups([2, 5]);
    expect(groups?.map((group) => group.id)).toEqual([2, 5]);
    // Skips the two leading entries plus order, per_page and page.
    expect(requestsOf(context.server, 'lmb.groups.getList')[0].query.slice(5)).toEqual([
      ['group_id[]', '2'],
      ['group_id[]', '5'],
    ]);
  });

  it('collects 250 users in three requests', async () => {
    const users = await getAllUsers([]);
    expect(users).toHaveLength(250);
    expect(requestsOf(context.server, 'lmb.users.getList')).toHaveLength(3);
    expect(users?.find((user) => user.username === 'admin')).toMatchObject({
      level: 8,
      groups: [1],
    });
  });

  it('asks for the given users, one "user_id[]" per id', async () => {
    const users = await getAllUsers([4, 5]);
    expect(users?.map((user) => user.username)).toEqual(['alice', 'bob']);
    expect(requestsOf(context.server, 'lmb.users.getList')[0].query.slice(2)).toEqual([
      ['per_page', '100'],
      ['page', '0'],
      ['user_id[]', '4'],
      ['user_id[]', '5'],
    ]);
  });

  it.each([
    ['a failure on page 2', { status: 500 } as Fault],
    ['a dropped connection on page 2', { drop: true } as Fault],
  ])('gives nothing after %s although page 1 arrived', async (_, fault) => {
    // Pages count from 0, so 1 is the second page.
    failFromPage('lmb.users.getList', 1, fault);
    expect(await getAllUsers([])).toBeUndefined();
    // A dropped connection has no `status` in its fault, so its log entry must hold undefined. Two
    // entries also prove that nothing was asked after the failure.
    expect(requestsOf(context.server, 'lmb.users.getList').map((entry) => entry.status)).toEqual([
      200,
      fault.status,
    ]);
  });

  it('gives nothing to a member, who may not list users', async () => {
    await loginAs(context.server, 'alice');
    // A refusal gives undefined, which callers can tell from an empty list.
    expect(await getAllUsers([])).toBeUndefined();
  });
});
