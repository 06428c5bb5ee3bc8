// The built-in avatar sets, served without a token like any public picture: each seed gets a
// small square of its own colour.

import { fail, type RouteFamily } from '../http';
import { solidPng } from '../state';

const AVATAR_SETS = new Set(['aie', 'portraits']);
const SEED = /^[A-Za-z0-9_-]{1,64}\.png$/;

export const registerAvatarRoutes: RouteFamily = (api) => {
  api.get('/avatars/:set/:file', (c) => {
    const set = c.req.param('set');
    const file = c.req.param('file');
    if (!AVATAR_SETS.has(set) || !SEED.test(file)) fail(404, '头像不存在');
    return c.body(new Uint8Array(solidPng(`${set}/${file}`)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
