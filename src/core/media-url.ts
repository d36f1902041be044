import { apiHost } from '../data/api-client';

/** The server's origin, where uploaded media live. */
export function serverOrigin(): string {
  return `http://${apiHost}:8000`;
}

/** A full address of a media path: absolute addresses pass unchanged, others join the origin. */
export function resolveMediaUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^(https?:\/\/|file:)/.test(path)) return path;
  return path.startsWith('/') ? `${serverOrigin()}${path}` : `${serverOrigin()}/${path}`;
}
