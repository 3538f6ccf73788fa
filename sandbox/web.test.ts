import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandbox } from './testing';

const dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Belvia</title>');
mkdirSync(path.join(dist, '_expo'));
writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');

describe('web export and pictures', () => {
  it.each([
    ['/', 200, 'text/html', 'Belvia'],
    ['/Config/ConfigTerms', 200, 'text/html', 'Belvia'],
    ['/_expo/app.js', 200, 'javascript', 'console.log'],
    ['/_expo/missing.js', 404, 'json', 'Rota não encontrada'],
    ['/api/v1/nada', 404, 'json', 'Rota não encontrada'],
    ['/img/avatar-default.png', 200, 'image/png', ''],
  ])('GET %s answers %i %s', async (url, code, type, text) => {
    const { call } = await sandbox({ distDir: dist });
    const { status, response } = await call({ method: 'GET', url });
    expect(status).toBe(code);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(text);
  });

  it('tells to build the export when there is none', async () => {
    const { call } = await sandbox({ distDir: path.join(dist, 'absent') });
    const { status, response } = await call({ method: 'GET', url: '/' });
    expect(status).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    expect(response.body).toContain('npm run build:web');
  });

  it('answers CORS pre-flights from any origin, Authorization included', async () => {
    const { call } = await sandbox();
    const { status, response } = await call({
      method: 'OPTIONS',
      url: '/api/v1/clients/services',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toContain('authorization');
    const plain = await call({
      method: 'GET',
      url: '/api/v1/states',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(plain.response.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a body that is not JSON with a short error and no echo', async () => {
    const { call } = await sandbox();
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"password": "segredo',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ status: 'error', message: 'Requisição inválida.' });
  });
});
