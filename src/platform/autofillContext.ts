// Telling the platform's password manager that a login form was filled in and accepted, so that
// it may offer to save the credentials. Android commits its autofill session by itself when the
// form's fields leave the screen, so nothing is needed there (nor in Node); the browser build
// resolves autofillContext.web.ts.

export interface AcceptedCredentials {
  username: string;
  password: string;
}

export function finishAutofillContext(_credentials: AcceptedCredentials): void {}
