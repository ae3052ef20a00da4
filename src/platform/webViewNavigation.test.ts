/*
 * Runs allowsNavigation against one pinned address whose query string counts as part of the page:
 * the fragment may differ, the query may not be missing, and a load marked as outside the top
 * frame passes whatever its address.
 */
import { allowsNavigation } from './webViewNavigation';

const page = 'https://lumbra.org/privacy-policy/?embedded=app';

test.each([
  ['the page itself', { url: page }, true],
  ['a place on the page', { url: `${page}#cookies` }, true],
  ['a link to another page', { url: 'https://lumbra.org/' }, false],
  ['a link to another site', { url: 'https://example.org/' }, false],
  ['the page without its app variant', { url: 'https://lumbra.org/privacy-policy/' }, false],
  ['a load inside a frame of the page', { url: 'https://video.example/', isTopFrame: false }, true],
  ['a redirect of the top frame', { url: 'https://lumbra.org/moved', isTopFrame: true }, false],
])('%s: allowed %p', (_, request, allowed) => {
  expect(allowsNavigation(page, request)).toBe(allowed);
});
