/** An output file of the web export as the serializer's steps see it (the tests' fixtures). */
export type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

/** Where the export writes its scripts. */
export const WEB = '_expo/static/js/web/';
