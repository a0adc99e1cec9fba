import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const isApi = (url: string) => url.startsWith('/api/');

/** The stand-in payment provider's pages and the verification page it returns to: shown inside the app. */
export const isPaymentPage = (url: string) =>
  url.startsWith('/payment/') || url.startsWith('/api/v1/transaction/verify');

/** Hashes of the web build's inline scripts, so that they run while every other inline script is refused. */
function inlineScriptHashes(webDir: string): string[] {
  let html: string;
  try {
    html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
}

/**
 * The web app's page: its own scripts and the player's WebAssembly, styles inserted at run time, fonts
 * and pictures from this origin, the payment page in a frame of this origin, and no framing of the app.
 * The animation player's WebAssembly bindings build their functions from text, hence 'unsafe-eval'.
 */
function appPolicy(webDir: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval' ${inlineScriptHashes(webDir).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The payment pages run no script; their styles are inline and only this origin may frame them. */
const PAYMENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

/** A JSON answer is never a page. */
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Security headers on every answer, and cross-origin access to the API only: it authenticates by a
 * header, never by cookies, so a page of another origin gains nothing it did not send itself.
 */
export async function installSecurityHeaders(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyCors, {
    delegator: (request: FastifyRequest, callback) =>
      callback(null, {
        origin: isApi(request.url) ? '*' : false,
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: ['content-type', 'accept', 'authorization', 'app_version', 'province', 'city'],
        maxAge: 600,
        strictPreflight: false,
      }),
  });

  const appPage = appPolicy(webDir);
  app.addHook('onSend', async (request, reply, payload) => {
    const payment = isPaymentPage(request.url);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    reply.header('x-frame-options', payment ? 'SAMEORIGIN' : 'DENY');
    if (!reply.hasHeader('content-security-policy')) {
      const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
      const policy = payment ? PAYMENT_POLICY : html ? appPage : isApi(request.url) ? API_POLICY : null;
      if (policy) reply.header('content-security-policy', policy);
    }
    return payload;
  });
}
