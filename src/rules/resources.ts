// The project's addresses outside the app: its pages, its community and its store entry.

export const socialNetworkUrl = 'https://mastodon.social/@lumbra';
export const supportForumUrl = 'https://lumbra.org/forum/';
export const translationProjectUrl = 'https://crowdin.com/project/lumbra-ng';
/** The privacy policy in its variant for display inside an app (no site menu or footer). */
export const privacyPolicyUrl = 'https://lumbra.org/privacy-policy/?embedded=app';

/** The store page of the app with that package name; Android hands it to the store app. */
export function appStoreUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
