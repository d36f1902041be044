/*
 * Checks the colour functions and the theme built from a brand and an accent colour. Parsing and
 * mixing are compared with exact values, while the two readability functions are checked by
 * measuring the contrast of what they return. Button sizes are read from a rendered button, since
 * they depend on the styles that MUI finally applies.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme';
import {
  contrastRatio,
  mixColors,
  parseHexColor,
  readableInk,
  readableUnderWhite,
  relativeLuminance,
} from './theme-colors';

const fallback = '#123456';

describe('parseHexColor', () => {
  // Every "#" is dropped before the digits are checked, so '#04#78#57' passes, while the eight
  // digits of '#ff047857' give the fallback. Accepted digits come back in lower case.
  it.each([
    ['#047857', '#047857'],
    ['047857', '#047857'],
    ['##047857', '#047857'],
    ['#04#78#57', '#047857'],
    ['#D97706', '#d97706'],
    ['#abc', fallback],
    ['#04785g', fallback],
    ['#ff047857', fallback],
    ['', fallback],
    [null, fallback],
  ])('reads %j as %s', (text, expected) => {
    expect(parseHexColor(text, fallback)).toBe(expected);
  });
});

/**
 * A plain sum of the channels, enough to tell lighter from darker: '#047857' gives 4 + 120 + 87 =
 * 211.
 */
function luminance(color: string): number {
  const value = Number.parseInt(color.slice(1), 16);
  return ((value >> 16) & 0xff) + ((value >> 8) & 0xff) + (value & 0xff);
}

describe('buildTheme', () => {
  const brand = '#047857';
  const accent = '#d97706';

  it('uses the brand colour itself as the light primary and on the light app bar', () => {
    const theme = buildTheme(brand, accent);
    expect(theme.palette.primary.main).toBe(brand);
    expect(theme.palette.mode).toBe('light');
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor: string };
    expect(appBar.backgroundColor).toBe(brand);
  });

  it('makes the dark primary the brand colour 35 % toward white', () => {
    const theme = buildTheme(brand, accent, { brightness: 'dark' });
    // Red goes from 4 to 4 + 251 × 0.35 = 91.85, rounded to 92; the whole result is '#5ca792',
    // with a channel sum of 405 against the brand's 211.
    expect(theme.palette.primary.main).toBe(mixColors(brand, '#ffffff', 0.35));
    expect(luminance(theme.palette.primary.main)).toBeGreaterThan(luminance(brand));
    expect(theme.palette.background.default).toBe('#0f1115');
  });

  it.each(['light', 'dark'] as const)(
    'takes the accent as the %s secondary colour',
    (brightness) => {
      const theme = buildTheme('#1d4ed8', '#7c3aed', { brightness });
      // The accent is exposed in two places, the MUI palette and the theme's own scheme, and both
      // must agree.
      expect([theme.palette.secondary.main, theme.scheme.secondary]).toEqual([
        '#7c3aed',
        '#7c3aed',
      ]);
    },
  );

  it('mixes channel by channel', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(mixColors('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(mixColors('#047857', '#ffffff', 0)).toBe('#047857');
  });

  it.each([
    ['contained', '48px', '12px'],
    ['outlined', '48px', '12px'],
    ['text', '48px', '4px'],
  ] as const)('gives a %s button min height %j and corners %s', (variant, minHeight, radius) => {
    // Built with createElement because a .ts file cannot contain JSX.
    render(
      createElement(
        ThemeProvider,
        { theme: buildTheme(brand, accent) },
        createElement(Button, { variant }, 'Go'),
      ),
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'Go' }));
    expect([style.minHeight, style.borderRadius]).toEqual([minHeight, radius]);
  });
});

describe('readableInk', () => {
  it.each([
    ['orange on its light tint', '#ef6c00', '#fdecde'],
    ['green on its light tint', '#388e3c', '#e5f0e6'],
    ['green on a dark card', '#388e3c', '#1c1b1f'],
    ['a light colour on white', '#ffeb3b', '#ffffff'],
  ])('makes %s readable at 4.5:1 and keeps a readable ink as it is', (_name, ink, surface) => {
    const readable = readableInk(ink, surface);
    expect(contrastRatio(readable, surface)).toBeGreaterThanOrEqual(4.5);
    // A second pass must change nothing: the first candidate is the ink mixed by 0, which is
    // returned as soon as it reaches the minimum.
    expect(readableInk(readable, surface)).toBe(readable);
  });
});

type TextOnColor = { textAlpha?: number; veil?: number };

describe('readableUnderWhite', () => {
  it.each([
    ['the brand colour', '#047857', {}],
    ['the accent under 85 % white', '#d97706', { textAlpha: 0.85 }],
    ['a pale colour under a tile veil', '#a7f3d0', { textAlpha: 0.85, veil: 0.12 }],
    [
      'the dark primary under 70 % white',
      mixColors('#047857', '#ffffff', 0.35),
      { textAlpha: 0.7 },
    ],
  ])('darkens %s until its white text reads at 4.5:1', (_case, color, text: TextOnColor) => {
    const backdrop = readableUnderWhite(color, text);
    // The layers are stacked in the order the function uses: the veil over the backdrop, then the
    // text over the veiled colour. Without options the veil adds nothing and the text is pure
    // white.
    const behind = mixColors(backdrop, '#ffffff', text.veil ?? 0);
    const ink = mixColors(behind, '#ffffff', text.textAlpha ?? 1);
    expect(contrastRatio(ink, behind)).toBeGreaterThanOrEqual(4.5);
    // Mixing toward black can only lower the luminance, or leave it when no darkening was needed.
    expect(relativeLuminance(backdrop)).toBeLessThanOrEqual(relativeLuminance(color));
  });

  it('leaves a colour that already reads well as it is', () => {
    // White already exceeds 4.5:1 on this blue, so step 0 returns it unchanged.
    expect(readableUnderWhite('#1e3a8a')).toBe('#1e3a8a');
  });
});
