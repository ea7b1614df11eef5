/*
 * Runs the web build server over a small temporary build folder and checks its answer to files,
 * app routes and odd addresses. One server and one folder serve all the tests, and requests go out
 * over real HTTP.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWebBuild, type WebBuildServer } from '../../scripts/web_server';
import { seedDemoDriver } from '../../test/support/demo_driver';
import { FakeDriverApi } from '../../test/support/fake_driver_api';

let dist: string;
let server: WebBuildServer;

// The two files must differ in content, so that a body tells whether the file itself or the
// fallback page was served.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'run()');
  server = await serveWebBuild({ distDir: dist, api: seedDemoDriver(new FakeDriverApi()), realtimeDatabase: true });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a missing build.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET of the raw path, sent as written (fetch would re-encode it). */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build server', () => {
  // The encoded slashes decode to a path with ".." steps, which gets the page and status 200. "%A"
  // lacks its second hex digit, so that address cannot be decoded and gets 400.
  it.each([
    ['a file of the build', '/app.js', 200, 'run()'],
    ['an app route, which falls back to the page', '/login', 200, '<html>app</html>'],
    ['a path out of the build folder', '/..%2F..%2Fetc%2Fpasswd', 200, '<html>app</html>'],
    ['a malformed percent-encoding', '/%E0%A4%A', 400, 'Bad request: malformed address'],
    ["the database's long polling, which is not the page", '/.lp?start=t&ns=demo', 404, 'The local realtime database answers over WebSocket only'],
  ])('answers %s', async (_case, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  it('keeps serving after a malformed address', async () => {
    await get('/%zz');
    expect((await get('/app.js')).status).toBe(200);
  });
});
