const mimeTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  dng: 'image/x-adobe-dng',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  ogv: 'video/ogg',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  m2v: 'video/mpeg',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mts: 'video/mp2t',
  m2ts: 'video/mp2t',
  ts: 'video/mp2t',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
};

function typeOfExtension(text: string): string | undefined {
  const extension = /\.([A-Za-z0-9]+)$/.exec(text)?.[1];
  return extension === undefined ? undefined : mimeTypesByExtension[extension.toLowerCase()];
}

/**
 * The MIME type guessed from the extension of a file name or address. Gallery addresses often
 * carry the real file path in their query ("i.php?/upload/…-me.jpg"), so the part after "?" is
 * tried when the path itself has no known extension.
 */
export function lookupMimeType(nameOrAddress: string): string | undefined {
  const withoutFragment = nameOrAddress.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return typeOfExtension(withoutFragment);
  return (
    typeOfExtension(withoutFragment.slice(0, queryStart)) ??
    typeOfExtension(withoutFragment.slice(queryStart + 1))
  );
}
