// The name a picked or captured file is kept and uploaded under. Uploads take a file's name and
// content type from its path, so the name must be the original one with an extension that says
// what the bytes are.
import type { MediaSignature } from '../models/mediaSignature';
import { fileNameOf } from './folderPath';

// Most file systems allow 255 bytes in a name.
const maxNameBytes = 255;

function utf8Length(text: string): number {
  let length = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    length += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return length;
}

/**
 * One name without any folder: names come from other apps and providers, so separators,
 * control characters and leading dots ("..", hidden files) go.
 */
function plainName(name: string): string {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  return lastPart
    .replace(/[\u0000-\u001f\u007f]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
}

function splitExtension(name: string): [string, string | undefined] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, undefined];
  const extension = name.slice(dot + 1);
  return [name.slice(0, dot), extension === '' ? undefined : extension];
}

function shortened(stem: string, extension: string | undefined): string {
  const suffix = extension === undefined ? '' : `.${extension}`;
  let characters = [...stem];
  while (characters.length > 1 && utf8Length(characters.join('') + suffix) > maxNameBytes) {
    characters = characters.slice(0, -1);
  }
  return characters.join('') + suffix;
}

/**
 * The name for a picked file: the picker's original name (the name of its copy when it gives
 * none), reduced to a plain name, with the extension of the bytes when the name's own extension
 * says something else (JPEG bytes named ".heic" after re-encoding become ".jpg", HEIC bytes
 * named ".jpeg" become ".heic"). Without a recognised type a name without extension borrows the
 * copy's.
 */
export function pickedFileName(
  originalName: string | null | undefined,
  copyUri: string,
  signature: MediaSignature | undefined,
): string {
  const copyName = plainName(fileNameOf(copyUri));
  const name = plainName(originalName ?? '') || copyName || 'file';
  const [stem, extension] = splitExtension(name);
  if (signature === undefined) {
    return shortened(stem, extension ?? splitExtension(copyName)[1]);
  }
  const matches = extension !== undefined && signature.extensions.includes(extension.toLowerCase());
  return shortened(stem, matches ? extension : signature.extensions[0]);
}
