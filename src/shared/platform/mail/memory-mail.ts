/*
 * Records messages instead of opening a mail application, and rejects when a fault is due.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { Mail, MailMessage } from './types';

export type MailMethod = keyof Mail;

export type MemoryMailOptions = FaultOptions<MailMethod>;

export type MemoryMail = Mail &
  FaultControls<MailMethod> & {
    /** Every message asked for, in order, those that failed too. */
    readonly composed: readonly MailMessage[];
  };

export function createMemoryMail(options: MemoryMailOptions = {}): MemoryMail {
  const faults = createFaultInjector<MailMethod>(options.faults);
  const composed: MailMessage[] = [];
  return {
    ...faultControls(faults),
    async compose(message) {
      // Recorded before the check, or a failing call would leave no trace. The recipients are
      // copied, so later changes to the caller's array don't reach the record.
      composed.push({ recipients: [...message.recipients], body: message.body });
      faults.check('compose');
    },
    composed,
  };
}
