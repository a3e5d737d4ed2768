/** Called with each link: `true` for the link that opened the app, `false` for links while it runs. */
export type LinkCallback = (link: string, openedApp: boolean) => void;

export type Links = {
  registerForLinks(callback: LinkCallback): () => void;
  unregisterForLinks(): void;
};
