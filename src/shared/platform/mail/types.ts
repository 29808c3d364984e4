export type MailMessage = {
  /** Plain e-mail addresses; the message may have none. */
  recipients: readonly string[];
  /** The text of the message; line feeds separate its lines. */
  body: string;
};

export interface Mail {
  /** Opens a new message in a mail application; rejects when none opened. */
  compose(message: MailMessage): Promise<void>;
}
