import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// These repositories load with their first call, so each of their operations must answer a
// promise: a plain value or field would come out of the stand-in as a promise instead.
const lazyRepositories = ['admin', 'aid', 'donor', 'field', 'reports', 'support'];

describe('repositories that load with their first call', () => {
  it.each(lazyRepositories)('%s has only asynchronous operations', (name) => {
    const source = readFileSync(`src/data/repositories/${name}-repository.ts`, 'utf8');
    const body = source.slice(source.indexOf('export class'));
    const members = [...body.matchAll(/^ {2}(?!\/|\*|constructor)(\S[^\n]*?)\(/gm)].map(
      (match) => match[1],
    );
    expect(members.length).toBeGreaterThan(0);
    expect(members.filter((member) => !member.startsWith('async '))).toEqual([]);
  });
});
