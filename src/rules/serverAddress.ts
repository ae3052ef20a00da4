// The server address as the login form shows it: a scheme flag and the text after "://".

const addressPattern =
  /[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,256}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)/;

/** Whether the text looks like a web address; it only drives the field's error display. */
export function isValidServerAddress(text: string): boolean {
  return text !== '' && addressPattern.test(text);
}

/** The address sent to the login: scheme, "://", the typed text without spaces or final "/", "/". */
export function buildServerAddress(secure: boolean, addressText: string): string {
  return `${secure ? 'https' : 'http'}://${addressText.replace(/\s+/g, '').replace(/\/+$/, '')}/`;
}

const typedScheme = /^\s*(https?):\/\//i;

/**
 * What the address field holds after the user typed or pasted `text`: a scheme written in front
 * ("http://host/") sets the scheme and is taken off the text; anything else ("host:port") keeps
 * the scheme chosen so far.
 */
export function typedAddress(text: string, secure: boolean): AddressFields {
  const scheme = typedScheme.exec(text);
  if (!scheme) return { secure, addressText: text };
  return {
    secure: scheme[1].toLowerCase() === 'https',
    addressText: text.slice(scheme[0].length).trim().replace(/\/+$/, ''),
  };
}

export interface AddressFields {
  secure: boolean;
  /** Host and optional path, without the scheme and without the final "/". */
  addressText: string;
}

/** Splits a stored address (scheme, "://", host, path, final "/") back into the form's fields. */
export function splitStoredAddress(storedAddress: string): AddressFields {
  const parts = storedAddress.split('://');
  const afterScheme = parts[parts.length - 1];
  const lastSlash = afterScheme.lastIndexOf('/');
  return {
    secure: parts[0] === 'https',
    addressText: lastSlash < 0 ? afterScheme : afterScheme.slice(0, lastSlash),
  };
}
