// The served app: which copy goes out for which Accept-Encoding, and the caching and security headers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import staticApp, { connectOriginsFile } from './staticApp.js';

/**
 * Twenty repeats of one statement. `replace` with a string pattern changes only the first repeat,
 * which is enough to put a marker in each compressed copy.
 */
const script = 'console.log("a script long enough to be worth compressing");'.repeat(20);

describe('staticApp', () => {
  let dist: string;
  let app: FastifyInstance;
  // The folder has to be complete before `register`: the plugin looks for index.html and reads the
  // connect origins once, while it registers.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vezu-static-'));
    mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // The name must fit the `hashedAsset` pattern: a hyphen, then exactly eight characters
    // (`Ab3_x9Zq`), then the extension.
    const main = join(dist, 'assets', 'index-Ab3_x9Zq.js');
    writeFileSync(main, script);
    // The compressed copies say which one was sent.
    writeFileSync(main + '.br', brotliCompressSync(script.replace('a script', 'br script')));
    writeFileSync(main + '.gz', gzipSync(script.replace('a script', 'gz script')));
    // Lies under assets too, but has no hyphen and eight-character tail, so it stands for the
    // files that keep their names.
    writeFileSync(join(dist, 'assets', 'icons', 'splash.gif'), 'GIF89a');
    // The second entry has no http(s) scheme and holds a semicolon, which would end the
    // connect-src directive if it got into the policy.
    writeFileSync(join(dist, connectOriginsFile), 'https://tools.example.org\nnot-an-origin;\n');
    app = Fastify();
    await app.register(staticApp, { root: dist });
  });
  // The app closes first, so nothing is still serving from the folder when it is deleted.
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true });
  });

  it.each([
    ['br, gzip', 'br', 'br script'],
    ['gzip, deflate', 'gzip', 'gz script'],
    ['identity', undefined, 'a script'],
    ['', undefined, 'a script'],
  ])('Accept-Encoding %j gets %s', async (accept, encoding, marker) => {
    const reply = await app.inject({
      url: '/assets/index-Ab3_x9Zq.js',
      headers: { 'accept-encoding': accept },
    });
    expect(reply.statusCode).toBe(200);
    // For the plain copy `encoding` is undefined, so this passes only when the header is absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain copy as well: without it a shared cache could hand one client's
    // encoding to another.
    expect(reply.headers.vary).toMatch(/Accept-Encoding/i);
    // The raw bytes are needed, as decoding a compressed body to a string would corrupt it before
    // decompression.
    const body = reply.rawPayload;
    const text = (
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    ).toString();
    expect(text).toContain(marker);
  });

  it('caches hashed assets for a year and revalidates pages and unhashed files', async () => {
    const [asset, brAsset, page, root, gif] = await Promise.all([
      app.inject({ url: '/assets/index-Ab3_x9Zq.js' }),
      app.inject({ url: '/assets/index-Ab3_x9Zq.js', headers: { 'accept-encoding': 'br' } }),
      app.inject({ url: '/index.html' }),
      app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } }),
      app.inject({ url: '/assets/icons/splash.gif' }),
    ]);
    for (const reply of [asset, brAsset])
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brAsset.headers['content-encoding']).toBe('br');
    for (const reply of [page, root, gif]) expect(reply.headers['cache-control']).toBe('no-cache');
    expect(root.body).toContain('<title>app</title>');
    // Sends the page's own ETag back; no-cache lets the browser keep its copy but makes it ask,
    // and 304 spares the body.
    const again = await app.inject({
      url: '/index.html',
      headers: { 'if-none-match': String(page.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('puts the security headers on pages, with the build-time connect origins', async () => {
    const page = await app.inject({ url: '/' });
    const csp = String(page.headers['content-security-policy']);
    // The source list must end right after 'self', so adding 'unsafe-inline' or another origin
    // there fails the test.
    expect(csp).toMatch(/script-src 'self'(;|$)/);
    // The closing semicolon shows that the list ends after the one valid origin.
    expect(csp).toContain("connect-src 'self' https://tools.example.org;");
    expect(csp).not.toContain('not-an-origin');
    expect(csp).toContain("frame-ancestors 'none'");
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    // An asset leaves `setHeaders` early, before the page-only headers, so nosniff has to be set
    // ahead of that return.
    const asset = await app.inject({ url: '/assets/index-Ab3_x9Zq.js' });
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
  });
});
