import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appIconSvg, markPath } from '../../scripts/draw-app-icons';

const committed = (name: string) => readFileSync(join('public', 'icons', name), 'utf8');

describe('installed app icons', () => {
  it('draw the mark the app draws inside, as the icon script makes them now', () => {
    expect(committed('icon.svg')).toBe(appIconSvg('any'));
    expect(appIconSvg('maskable')).toContain(markPath());
  });
});
