import { jwtDecode } from 'jwt-decode';

export type ReportUser = { id: string };

/** The only identity a report carries: the `sub` claim of the access token, read without verifying it. */
export function reportUserFromToken(token: string | undefined): ReportUser | null {
  if (!token) return null;
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token);
    if (sub === undefined || sub === null || sub === '') return null;
    return { id: String(sub) };
  } catch {
    return null;
  }
}
