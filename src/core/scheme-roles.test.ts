/*
 * Compares the roles served by the theme and its hook with those generatedRoles computes directly.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generatedRoles } from './scheme-roles';
import { buildTheme, useGeneratedRoles } from './theme';
import { defaultAccentColor, defaultPrimaryColor } from './theme-colors';

describe('the default brand colour', () => {
  it.each([false, true])('keeps the roles the colour maths gives (dark: %s)', (dark) => {
    const theme = buildTheme(defaultPrimaryColor, defaultAccentColor, {
      brightness: dark ? 'dark' : 'light',
    });
    // Picks just the three roles generatedRoles returns, so the scheme's other members cannot fail
    // the comparison.
    const { error, onSurface, outlineVariant } = theme.scheme;
    expect({ error, onSurface, outlineVariant }).toEqual(generatedRoles(defaultPrimaryColor, dark));
  });
});

describe('useGeneratedRoles', () => {
  it('gives the default colour at once and another colour once the maths has loaded', async () => {
    const own = renderHook(() => useGeneratedRoles('#1d4ed8', true));
    // On its first render a colour other than the default has no roles yet; they arrive
    // asynchronously, hence the waitFor.
    expect(own.result.current).toBeUndefined();
    await waitFor(() => expect(own.result.current).toEqual(generatedRoles('#1d4ed8', true)));
    const usual = renderHook(() => useGeneratedRoles(defaultPrimaryColor, false));
    // No waiting here: the default colour must have its roles on the first render.
    expect(usual.result.current).toEqual(generatedRoles(defaultPrimaryColor, false));
  });
});
