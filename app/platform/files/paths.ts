/**
 * Splits `path` into its names below `root`, the documents directory. Paths are built from server
 * data (item ids, file names), so anything that could step outside the root is refused.
 */
export function namesUnder(root: string, path: string): string[] {
  if (path !== root && !path.startsWith(root + '/')) {
    throw new Error(`Path is outside the documents directory: ${path}`);
  }
  const names = path
    .slice(root.length)
    .split('/')
    .filter((name) => name !== '');
  if (
    names.some(
      (name) => name === '.' || name === '..' || name.includes('\\') || name.includes('\0'),
    )
  ) {
    throw new Error(`Path has a forbidden segment: ${path}`);
  }
  return names;
}

/** The path of a stored file's "file://" address, or null for any other address. */
export function pathOfFileUri(uri: string): string | null {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : null;
}
