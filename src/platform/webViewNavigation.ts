// Which loads a web view pinned to one page lets through: the page itself (its fragments
// included) and whatever its frames load; every other navigation of the view is refused.

export interface NavigationRequest {
  url: string;
  /** False for a load inside one of the page's frames. */
  isTopFrame?: boolean;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

export function allowsNavigation(pageUrl: string, request: NavigationRequest): boolean {
  if (request.isTopFrame === false) return true;
  return withoutFragment(request.url) === withoutFragment(pageUrl);
}
