// Stored passwords: salted PBKDF2-SHA256, cheap enough that a sign-in takes about a millisecond.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { sampleAccountPasswords } from '../settings';

const scheme = 'pbkdf2-sha256';
const iterations = 600;
const saltLength = 16;

function derive(password: string, salt: Uint8Array, rounds: number): string {
  return bytesToHex(pbkdf2(sha256, password, salt, { c: rounds, dkLen: 32 }));
}

function hashWithSalt(password: string, salt: Uint8Array): string {
  return `${scheme}$${iterations}$${bytesToHex(salt)}$${derive(password, salt, iterations)}`;
}

/** A hash with a fresh random salt. */
export function passwordHash(password: string): string {
  return hashWithSalt(password, randomBytes(saltLength));
}

// The same three always give the same hash, so each is worked out once per process.
const seededHashes = new Map<string, string>();

// A sample account's hash: its salt follows from language and user name, so seeding repeats.
function seededPasswordHash(password: string, language: string, username: string): string {
  const key = JSON.stringify([password, language, username]);
  let hash = seededHashes.get(key);
  if (hash === undefined) {
    const salt = sha256(utf8ToBytes(`sample-account:${language}:${username}`)).slice(0, saltLength);
    hash = hashWithSalt(password, salt);
    seededHashes.set(key, hash);
  }
  return hash;
}

const sampleScheme = 'sample-account';

/**
 * What a sample account stores until its password changes: its hash follows from language and
 * user name, so it is worked out at the account's first password check, not while the store is
 * seeded before the first answer.
 */
export function samplePassword(language: string, username: string): string {
  return `${sampleScheme}$${language}$${username}`;
}

function storedHash(stored: string): string {
  const [storedScheme, language, username] = stored.split('$');
  if (storedScheme !== sampleScheme || !Object.hasOwn(sampleAccountPasswords, username)) {
    return stored;
  }
  return seededPasswordHash(sampleAccountPasswords[username], language, username);
}

/** Hashes `password` with the stored salt and compares exactly. */
export function passwordMatches(password: string, stored: string): boolean {
  const [storedScheme, rounds, salt, hash] = storedHash(stored).split('$');
  if (storedScheme !== scheme || !salt || !hash) return false;
  const candidate = derive(password, hexToBytes(salt), Number.parseInt(rounds, 10));
  let difference = candidate.length ^ hash.length;
  for (let index = 0; index < candidate.length && index < hash.length; index += 1) {
    difference |= candidate.charCodeAt(index) ^ hash.charCodeAt(index);
  }
  return difference === 0;
}
