/*
 * Merges the method tables into one and runs a call by name. Checks go from the name through the
 * HTTP method and the user's rights to the required parameters, and the first that fails decides
 * the error. The method itself runs only after these, so it can rely on them.
 */
import { isAdmin } from '../gallery';
import { accessDenied, missing, WsError, type WsContext } from './context';
import type { MethodTable } from './method';
import { methodNames, sessionMethods } from './sessionMethods';
import { albumMethods } from './albumMethods';
import { imageMethods } from './imageMethods';
import { tagMethods } from './tagMethods';
import { userMethods } from './userMethods';
import { uploadMethods } from './uploadMethods';
import { communityMethods } from './communityMethods';

export const methods: MethodTable = {
  ...sessionMethods,
  ...albumMethods,
  ...imageMethods,
  ...tagMethods,
  ...userMethods,
  ...uploadMethods,
  ...communityMethods,
  'reflection.getMethodList': {
    // The table refers to itself, which works because it is read only when the method is called.
    run: (ctx) => ({ methods: methodNames(methods, ctx.state.settings.community) }),
  },
};

/** Runs one web-service call with the server's checks, in the server's order. */
export async function dispatch(ctx: WsContext, name: string | undefined): Promise<unknown> {
  if (!name) throw new WsError(501, 'Missing "method" name');
  // The own-property check keeps inherited names such as "toString" from passing as methods.
  const method = Object.hasOwn(methods, name) ? methods[name] : undefined;
  if (!method || (method.community && !ctx.state.settings.community)) {
    throw new WsError(501, 'Method name is not valid');
  }
  if (method.postOnly && ctx.httpMethod !== 'POST') {
    throw new WsError(405, 'This method requires HTTP POST');
  }
  // Rights come before parameters: a guest who also forgot a parameter gets 401, not 1002.
  if (method.access === 'admin' && !isAdmin(ctx.user)) throw accessDenied();
  if (method.access === 'member' && ctx.user.status === 'guest') throw accessDenied();
  const absent = (method.required ?? []).filter((param) => !ctx.params.has(param));
  if (absent.length > 0) throw missing(...absent);
  return method.run(ctx);
}
