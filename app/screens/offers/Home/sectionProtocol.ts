/** What the home hands each of its reloadable sections. */
export type SectionProtocolProps = {
  /** Render nothing (the section still loads). */
  disabled?: boolean;
  /** The home asks for a reload. */
  refetch?: boolean;
  /** Called with false once a requested reload has ended; the home then clears its flag. */
  onFinishRefetching?: (refetching: false) => void;
};
