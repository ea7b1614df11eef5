/*
 * Runs the profile query against a local HTTP server and checks the request it sends and how it
 * reads the answer. The handler records each request and answers from the shared reply variable,
 * which is set back to a valid profile before each test. The server's address reaches the query
 * through its second argument.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchFacebookProfile } from '../../src/platform/facebook_graph';

// A local stand-in for the Graph API: records each request and answers as scripted.
let server: Server;
let root: string;
let received: IncomingMessage[];
/**
 * Read when a request arrives, so a test must assign its own reply before it calls the query.
 */
let reply: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request);
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(reply.body);
  });
  // Port 0 asks the system for a free port, which is known only once listening has begun; root is
  // therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"id":"1017","name":"Ana Kila","email":"ana@tarvelo.example"}' };
});

describe('the Facebook profile query', () => {
  it('GETs /v2.12/me with the fields and the token in the query only', async () => {
    await expect(fetchFacebookProfile('EAAB-token', root)).resolves.toEqual({
      id: '1017',
      name: 'Ana Kila',
      email: 'ana@tarvelo.example',
    });
    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('GET');
    // Compares the raw URL, so the commas must arrive unescaped and the parameters in this order.
    expect(received[0].url).toBe('/v2.12/me?fields=name,first_name,last_name,email&access_token=EAAB-token');
    expect(received[0].headers.authorization).toBeUndefined();
  });

  it('reads null as no profile', async () => {
    reply = { status: 200, body: 'null' };
    await expect(fetchFacebookProfile('t', root)).resolves.toBeNull();
  });

  // The second row is valid JSON, but its id is the number 1017 instead of the text '1017', and no
  // conversion takes place.
  it.each([
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['a field that is not text', { status: 200, body: '{"id":1017}' }],
    ['a refusal of the token', { status: 400, body: '{"error":{"message":"Invalid OAuth access token."}}' }],
  ])('fails on %s', async (_case, scripted) => {
    reply = scripted;
    await expect(fetchFacebookProfile('t', root)).rejects.toThrow();
  });
});
