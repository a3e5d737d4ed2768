import { recordCall } from './local/serviceRecorder';
import { USER_DID_NOT_SHARE, type SharedFile, type ShareFile } from './shareFile.types';

export { USER_DID_NOT_SHARE } from './shareFile.types';

type Outcome = 'shared' | Error;

let scripted: Outcome | null = null;

/** Test helper: what the next shares end with (null: the browser's own sheet, or a download). */
export function scriptShareFileOutcome(next: Outcome | null): void {
  scripted = next;
}

async function shareInBrowser({ url, type, title }: SharedFile): Promise<void> {
  const name = `${(title ?? 'arquivo').replace(/[^\p{L}\p{N} _-]+/gu, '').trim() || 'arquivo'}.pdf`;
  const blob = await (await fetch(url)).blob();
  const file = new File([blob], name, { type });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
    } catch (failure) {
      if ((failure as { name?: string }).name === 'AbortError') throw new Error(USER_DID_NOT_SHARE);
      throw failure;
    }
    return;
  }
  // Browsers without a file share sheet save the file instead.
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
}

/** The browser's share sheet with the file where it has one, else a download; every call is recorded. */
export const shareFile: ShareFile = async (file) => {
  recordCall('shareFile', 'share', file);
  if (scripted === null) return shareInBrowser(file);
  if (scripted instanceof Error) throw scripted;
};
