export type ShareContent = { message: string; url?: string; title?: string };

/**
 * "copied": no share sheet here, so the content went to the clipboard instead; "downloaded": no sheet
 * takes files here, so the picture was saved as a download.
 */
export type ShareAction = 'shared' | 'dismissed' | 'copied' | 'downloaded';
export type ShareResult = { action: ShareAction };

/** A PNG picture as a data URL ("data:image/png;base64,…") and the file name it is offered under. */
export type ShareImage = { dataUrl: string; fileName: string; title?: string };

export interface Share {
  /** Resolves when the sheet closes; rejects only when the content reached neither a sheet nor the clipboard. */
  share(content: ShareContent): Promise<ShareResult>;
  /** Shares a picture as a file; rejects on a data URL that is not a PNG in Base64. */
  shareImage(image: ShareImage): Promise<ShareResult>;
}
