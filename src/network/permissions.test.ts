/*
 * Exercises the album permission calls against the test server, checking the caller's result
 * together with the request the server logged. Reads narrow a list of records down to one or to
 * undefined; grants and withdrawals share one POST that comes down to true or false. Failures are
 * set as faults under a method name before the call, and successful changes are confirmed by
 * reading the album back.
 */
import {
  addPermission,
  getAlbumPermissions,
  getPermissions,
  removePermission,
} from './permissions';
import { loginAs, onlyRequestOf, useTestServer } from '../../test-support/testServerSupport';

const okBody = (result: unknown) => JSON.stringify({ stat: 'ok', result });

describe('album permissions', () => {
  const context = useTestServer();

  beforeEach(() => loginAs(context.server, 'admin'));

  it('reads who may see a private album', async () => {
    const permission = await getAlbumPermissions(6);
    expect(permission).toMatchObject({ id: 6, groups: [1] });
    expect(permission?.usersIndirect).toEqual(expect.arrayContaining([3, 4]));
    // The query begins with format and method; slice(2) leaves the call's own parameters.
    expect(onlyRequestOf(context.server, 'lmb.permissions.getList').query.slice(2)).toEqual([
      ['cat_id', '6'],
    ]);
  });

  // The empty list passes getPermissions as [] and turns into undefined in getAlbumPermissions;
  // the other two are undefined already when they leave getPermissions.
  it.each([
    ['an empty list', { body: okBody({ categories: [] }) }],
    ['a failed query', { status: 500 }],
    ['a list of the wrong shape', { body: okBody({ categories: {} }) }],
  ])('gives no permission record for %s', async (_, fault) => {
    context.server.faults.set('lmb.permissions.getList', fault);
    expect(await getAlbumPermissions(6)).toBeUndefined();
  });

  it('fails when the server lists several records for one album', async () => {
    context.server.faults.set('lmb.permissions.getList', {
      body: okBody({ categories: [{ id: 6 }, { id: 7 }] }),
    });
    expect(await getPermissions(6)).toHaveLength(2);
    // The count is checked outside catchTransportAndShape, so the error rejects instead of
    // becoming undefined.
    await expect(getAlbumPermissions(6)).rejects.toThrow('2 permission records');
  });

  it('grants groups 2 and 3, recursively, one "group_id[]" field each', async () => {
    expect(await addPermission(8, [2, 3], true)).toBe(true);
    const request = onlyRequestOf(context.server, 'lmb.permissions.add');
    expect(request.form.map(([name]) => name)).toEqual([
      'cat_id',
      'lmb_token',
      'group_id[]',
      'group_id[]',
      'recursive',
    ]);
    // The token belongs to the session, so only the other fields are compared by value.
    expect(request.form.filter(([name]) => name !== 'lmb_token')).toEqual([
      ['cat_id', '8'],
      ['group_id[]', '2'],
      ['group_id[]', '3'],
      ['recursive', 'true'],
    ]);
    expect((await getAlbumPermissions(8))?.groups).toEqual([2, 3]);
  });

  it('withdraws groups', async () => {
    await addPermission(7, [2], false);
    expect(await removePermission(7, [2])).toBe(true);
    expect(onlyRequestOf(context.server, 'lmb.permissions.remove').form.map(([n]) => n)).toEqual([
      'cat_id',
      'lmb_token',
      'group_id[]',
    ]);
    expect((await getAlbumPermissions(7))?.groups).toEqual([1]);
  });

  // answeredOk turns down the "fail" body; the dropped connection rejects the post, and the
  // fallback of catchTransportAndShape supplies the false.
  it.each([
    ['"stat" "fail"', { body: '{"stat":"fail","err":1003,"message":"Invalid parameter"}' }],
    ['HTTP 403', { status: 403 }],
    ['a dropped connection', { drop: true }],
  ])('answers a grant with %s by false', async (_, fault) => {
    context.server.faults.set('lmb.permissions.add', fault);
    expect(await addPermission(8, [2], false)).toBe(false);
  });
});
