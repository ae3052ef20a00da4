import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { guestUserId } from './gallery';

export interface Session {
  id: string;
  userId: number;
  token: string;
}

const idAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

function newSessionId(): string {
  const bytes = crypto.randomBytes(26);
  return [...bytes].map((byte) => idAlphabet[byte % idAlphabet.length]).join('');
}

export const sessionCookieName = 'lmb_id';

export function cookieValue(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** The visit's session, if its cookie names a live one. */
  find(req: IncomingMessage): Session | undefined {
    const id = cookieValue(req, sessionCookieName);
    return id === undefined ? undefined : this.sessions.get(id);
  }

  create(userId = guestUserId): Session {
    const session = { id: newSessionId(), userId, token: crypto.randomBytes(16).toString('hex') };
    this.sessions.set(session.id, session);
    return session;
  }

  /** Ends every session, as the server's session lifetime does: their visits go on as guests. */
  endAll(): void {
    this.sessions.clear();
  }

  /** Replaces a session by a fresh one for `userId`, as a login or logout does. */
  renew(old: Session, userId: number): Session {
    this.sessions.delete(old.id);
    return this.create(userId);
  }
}

export function sessionCookie(session: Session): string {
  return `${sessionCookieName}=${session.id}; path=/; HttpOnly`;
}

export const clearRememberCookie =
  'lmb_remember=deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/';
