import dayjs from 'dayjs';

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The host name of an address; one without a scheme is read as "http://…"; "" when unreadable. */
export function hostNameOf(address: string): string {
  try {
    return new URL(SCHEME.test(address) ? address : `http://${address}`).hostname;
  } catch {
    return '';
  }
}

/** A moment in ms as "DD.MM.YYYY HH:mm", local time; "" when there is none. */
export const connectedAtText = (time: number | undefined): string =>
  time !== undefined && Number.isFinite(time) ? dayjs(time).format('DD.MM.YYYY HH:mm') : '';
