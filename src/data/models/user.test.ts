/*
 * Checks that account records are read with plain defaults and that the role and name helpers work
 * on the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { hasSectionAccess, isStaff, parseUser, userInitials } from './user';

describe('User', () => {
  it('reads a record without sections as having none', () => {
    const user = parseUser({ id: '7', full_name: 'Sari', role: 'finance', twofa_enabled: 'true' });
    // The text "true" does not switch two-factor on; only a real boolean would be expected to.
    expect(user).toMatchObject({ id: 7, sections: [], twoFactorEnabled: false, email: '' });
    expect(hasSectionAccess(user, 'donations')).toBe(false);
  });

  it.each([
    ['admin', [], 'no-such-section', true],
    ['finance', ['donations', 'ledger'], 'ledger', true],
    ['finance', ['donations'], 'Donations', false],
    ['field', ['benes'], 'dashboard', false],
  ])('%s with %j may use %s: %s', (role, sections, section, expected) => {
    // Admin passes with no sections and even for an unknown one. Other roles need an exact match,
    // so "Donations" fails against "donations".
    expect(hasSectionAccess(parseUser({ role, sections }), section)).toBe(expected);
  });

  it.each([
    ['zaid al omar', 'z', 'ZA'],
    ['  Siti   Nur Aisyah ', 's', 'SN'],
    ['rafa', 'x', 'R'],
    ['  ', 'rafa', 'R'],
    ['', '', '?'],
  ])('initials of %j (username %j) are %s', (fullName, username, expected) => {
    // Only two words count, so "zaid al omar" gives ZA. A blank name falls back to the username,
    // and "?" appears when both are empty.
    expect(userInitials(parseUser({ full_name: fullName, username }))).toBe(expected);
  });

  it('counts every role but donor as staff', () => {
    expect(['donor', 'volunteer', 'admin'].map((role) => isStaff(parseUser({ role })))).toEqual([
      false,
      true,
      true,
    ]);
  });
});
