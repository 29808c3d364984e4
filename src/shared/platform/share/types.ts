export type ShareContent = { message: string; url?: string; title?: string };

/** "copied": no share sheet here, so the content went to the clipboard instead. */
export type ShareAction = 'shared' | 'dismissed' | 'copied';
export type ShareResult = { action: ShareAction };

export interface Share {
  /** Resolves when the sheet closes; rejects only when the content reached neither a sheet nor the clipboard. */
  share(content: ShareContent): Promise<ShareResult>;
}
