/** What became of a text handed to the platform to share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface TextSharer {
  /** Offers the text to the platform's share sheet; where there is none, copies it instead. */
  share(message: string): Promise<ShareOutcome>;
}
