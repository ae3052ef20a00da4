// In the browser, a login made without a <form> submission is saved through the Credential
// Management API where the browser has it (Chromium); elsewhere nothing happens.
import type { AcceptedCredentials } from './autofillContext';

type PasswordCredentialConstructor = new (data: { id: string; password: string }) => Credential;

export function finishAutofillContext({ username, password }: AcceptedCredentials): void {
  const PasswordCredential = (globalThis as { PasswordCredential?: PasswordCredentialConstructor })
    .PasswordCredential;
  if (!username || !PasswordCredential || !navigator.credentials) return;
  navigator.credentials
    .store(new PasswordCredential({ id: username, password }))
    .catch(() => undefined);
}
