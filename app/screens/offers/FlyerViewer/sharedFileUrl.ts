/** The address the share sheet gets for a downloaded file: "file://" + path on Android, the path elsewhere. */
export function sharedFileUrl(path: string, os: string): string {
  return os === 'android' ? `file://${path}` : path;
}
