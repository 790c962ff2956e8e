/** The names of uploaded pictures. */
import SparkMD5 from 'spark-md5';

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The extension of a picture: the text after the last "." of the path's last segment; a path without
 * one (a browser's "blob:" address) takes the file's type, and only then the whole segment.
 */
export function pictureExtension(path: string, type = ''): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot >= 0) return segment.slice(dot + 1);
  return TYPE_EXTENSIONS[type.toLowerCase()] ?? segment;
}

/** The lower-case hexadecimal MD5 of the bytes. */
export async function contentDigest(file: Blob): Promise<string> {
  return SparkMD5.ArrayBuffer.hash(await file.arrayBuffer());
}

/**
 * folder + "/" + user code + "-" + MD5 + "." + extension. The digest is of the picture's bytes, not of
 * its file name: a phone reuses names ("image.jpg"), and a new picture must not replace an old one.
 */
export async function objectKeyFor(
  folder: string,
  userCode: string,
  picture: { path: string; file: Blob },
): Promise<string> {
  const digest = await contentDigest(picture.file);
  return `${folder}/${userCode}-${digest}.${pictureExtension(picture.path, picture.file.type)}`;
}
