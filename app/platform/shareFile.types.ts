/** The text a share facility rejects with when the customer closes the sheet without sharing. */
export const USER_DID_NOT_SHARE = 'User did not share';

export type SharedFile = {
  /** Address of the file on the device ("file://…" or a plain path). */
  url: string;
  /** Its media type, "application/pdf" for a flyer. */
  type: string;
  title?: string;
};

/** Opens the system share sheet with a file; rejects with USER_DID_NOT_SHARE on a cancel. */
export type ShareFile = (file: SharedFile) => Promise<void>;
