/*
 * Builds the site once into a new temporary folder and checks the head of the generated index.html
 * as text. The build must finish before its output is read, so both happen in one hook, and the
 * tests share the resulting string without changing it.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from '../../build/build';
import { DEFAULT_SETTINGS } from '../../build/settings';

describe('home page head', () => {
  let html = '';
  beforeAll(() => {
    const outDir = mkdtempSync(join(tmpdir(), 'orv-home-'));
    // Only the origin is replaced; the other settings stay at their defaults, so the addresses
    // expected below come from this override.
    build({ outDir, quiet: true, settings: { ...DEFAULT_SETTINGS, webOrigin: 'https://example.test' } });
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
  });

  it('points the social tags at the web origin of the build', () => {
    expect(html).not.toContain('%WEB_ORIGIN%');
    expect(html).toContain('<link rel="canonical" href="https://example.test/">');
    expect(html).toContain('<meta property="og:url" content="https://example.test/">');
    expect(html).toMatch(/<meta name="description" content="ORVELIA[^"]+">/);
  });

  it('carries SoftwareApplication data for Android at no cost', () => {
    // The lazy group stops at the first closing tag. Without such a block the text is '', which
    // JSON.parse refuses, so the test still fails.
    const json = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    expect(JSON.parse(json)).toMatchObject({
      '@type': 'SoftwareApplication',
      name: 'ORVELIA',
      operatingSystem: 'Android',
      applicationCategory: 'GameApplication',
      url: 'https://example.test/',
      offers: { price: '0' },
    });
  });

  it('loads the carousel after the engine and before the launcher', () => {
    const order = [...html.matchAll(/<script src="([a-z-]+)\.js/g)].map((m) => m[1]);
    const at = (name: string) => order.indexOf(name);
    // A missing script has index -1, which would pass a less-than check. Requiring 0 or more here
    // makes the chain below also fail for a script that is absent.
    expect(at('orv-effects')).toBeGreaterThanOrEqual(0);
    expect(at('orv-effects')).toBeLessThan(at('orv-engine'));
    expect(at('orv-engine')).toBeLessThan(at('orv-carousel'));
    expect(at('orv-carousel')).toBeLessThan(at('orv-launcher'));
    expect(at('orv-launcher')).toBeLessThan(at('orv-viewport'));
  });
});
