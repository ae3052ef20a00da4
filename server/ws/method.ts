import type { WsContext } from './context';

export interface WsMethod {
  /** A GET answers 405 "This method requires HTTP POST". */
  postOnly?: boolean;
  /** "admin": administrators only; "member": any logged-in user. Others answer 401. */
  access?: 'admin' | 'member';
  /** Parameters whose absence answers 1002. */
  required?: string[];
  /** Offered only while the community extension is switched on. */
  community?: boolean;
  run(ctx: WsContext): unknown;
}

export type MethodTable = Record<string, WsMethod>;
