/*
 * Checks the conversions between the login form's two fields, a secure flag and an address text,
 * and the single address string built from them. Text goes through typedAddress while the user
 * edits, through buildServerAddress on the way out and through splitStoredAddress on the way back.
 * The functions keep no state between calls, so the rows need no setup and can run in any order.
 */
import {
  buildServerAddress,
  isValidServerAddress,
  splitStoredAddress,
  typedAddress,
} from './serverAddress';

// The pattern is not anchored but needs a dot with an allowed character on both sides, which is
// why "gallery." and ".org" fail.
test.each([
  ['lumbra.example.org', true],
  ['photos.example.org/gallery', true],
  ['127.0.0.1:8080', true],
  ['192.168.1.20/lumbra', true],
  ['user@gallery.example.com', true],
  ['https://gallery.example.com/', true],
  ['my-server.local/path?x=1', true],
  ['', false],
  ['localhost', false],
  ['gallery', false],
  ['gallery.', false],
  ['.org', false],
  ['http://', false],
  ['no dot here', false],
])('address %j is valid: %s', (text, valid) => {
  expect(isValidServerAddress(text)).toBe(valid);
});

// Spaces go before the final slashes do: in " gallery.example.com/lumbra/ " the slash only becomes
// last once the blank after it is gone.
test.each([
  [true, 'gallery.example.com', 'https://gallery.example.com/'],
  [false, 'gallery.example.com/lumbra', 'http://gallery.example.com/lumbra/'],
  [true, '', 'https:///'],
  [true, ' gallery.example.com/lumbra/ ', 'https://gallery.example.com/lumbra/'],
  [false, '127.0.0.1: 9400', 'http://127.0.0.1:9400/'],
])('secure %s with %j builds %j', (secure, text, address) => {
  expect(buildServerAddress(secure, text)).toBe(address);
});

// Only the exact scheme "https" reads as secure, so "ftp" gives false. The text is cut at its last
// slash, or kept whole when it has none.
test.each([
  ['https://gallery.example.com/', { secure: true, addressText: 'gallery.example.com' }],
  ['http://host.example.com/lumbra/', { secure: false, addressText: 'host.example.com/lumbra' }],
  ['https://host.example.com/a/b/', { secure: true, addressText: 'host.example.com/a/b' }],
  ['http://127.0.0.1:8080/', { secure: false, addressText: '127.0.0.1:8080' }],
  ['https:///', { secure: true, addressText: '' }],
  ['ftp://files.example.com/', { secure: false, addressText: 'files.example.com' }],
  ['https://host.example.com', { secure: true, addressText: 'host.example.com' }],
])('stored %j fills %j', (stored, fields) => {
  expect(splitStoredAddress(stored)).toEqual(fields);
});

test.each([true, false])('a built address splits back into its fields (secure %s)', (secure) => {
  const addressText = 'photos.example.org/gallery';
  expect(splitStoredAddress(buildServerAddress(secure, addressText))).toEqual({
    secure,
    addressText,
  });
});

// The flag before the text is the one chosen so far, the flag after it the result. "http:/" lacks
// its second slash, so the text stays untouched while the user is still typing.
test.each([
  ['a pasted http address', true, 'http://127.0.0.1:9400/', false, '127.0.0.1:9400'],
  ['a pasted https address', false, 'https://gallery.example.com/', true, 'gallery.example.com'],
  [
    'a scheme in capitals with a path',
    true,
    'HTTP://Example.com/lumbra/',
    false,
    'Example.com/lumbra',
  ],
  [
    'spaces around a pasted address',
    true,
    '  http://host.example.com  ',
    false,
    'host.example.com',
  ],
  ['host and port', false, '127.0.0.1:9400', false, '127.0.0.1:9400'],
  ['host and port, https chosen', true, '127.0.0.1:9400', true, '127.0.0.1:9400'],
  ['a scheme not yet complete', true, 'http:/', true, 'http:/'],
])('%s: the field reads %j as (secure %s) %j', (_, secure, text, nowSecure, addressText) => {
  expect(typedAddress(text, secure)).toEqual({ secure: nowSecure, addressText });
});
