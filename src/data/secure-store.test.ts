import { describe, expect, it } from 'vitest';
import { createSealingKey, seal, unseal } from './secure-store';

describe('sealed values', () => {
  it('round-trip under a key that cannot be exported, and never hold the text in the clear', async () => {
    const key = await createSealingKey();
    const sealed = await seal(key, 'demo.7.r');
    expect(new TextDecoder().decode(sealed.data)).not.toContain('demo.7.r');
    expect(await unseal(key, sealed)).toBe('demo.7.r');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuse a value sealed under another key', async () => {
    const sealed = await seal(await createSealingKey(), 'secret');
    await expect(unseal(await createSealingKey(), sealed)).rejects.toThrow();
  });
});
