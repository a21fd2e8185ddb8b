import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import fastifyCompress from '@fastify/compress';
import { existsSync, readFileSync } from 'node:fs';
import { constants as zlibConstants } from 'node:zlib';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installTestControls } from './test_controls';
import { multipartLimits } from './routes/chat';
import { acceptTestToken } from './auth_tokens';
import { configRoutes } from './routes/config';
import { catalogueRoutes } from './routes/catalogue';
import { couponRoutes } from './routes/coupon';
import { wishListRoutes } from './routes/wishlist';
import { reviewRoutes } from './routes/review';
import { orderRoutes } from './routes/orders';
import { addressRoutes } from './routes/addresses';
import { mapApiRoutes } from './routes/mapapi';
import { chatRoutes } from './routes/chat';
import { notificationRoutes } from './routes/notifications';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { paymentRoutes, type PhonePeStandIn } from './routes/payments';
import { paymentRelay, type RelaySettings } from './payment_relay';
import { appSettingsOf, contentSecurityPolicy, securityHeaders, type AppSettings } from './security_headers';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A page the app shows in a frame of its own origin. */
    framedBySelf?: boolean;
  }
}

const root = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Turns on the /__test controls. */
  testControls?: boolean;
  /** Folder of the built app to serve on the same origin. */
  appDir?: string;
  logger?: boolean;
  /** Mounts the payment relay with these settings. */
  relay?: RelaySettings;
  /** Plays PhonePe's host, checking checksums with this salt key. */
  phonePe?: PhonePeStandIn;
  /** The app's build settings its security headers follow; by default those of this checkout. */
  appSettings?: AppSettings;
}

/** Every area of the API; each registers its own routes and sample data. */
const areas = [
  configRoutes,
  catalogueRoutes,
  couponRoutes,
  wishListRoutes,
  reviewRoutes,
  orderRoutes,
  addressRoutes,
  mapApiRoutes,
  chatRoutes,
  notificationRoutes,
  authRoutes,
  profileRoutes,
];

/**
 * How long a browser may keep a file of the built app. The build writes its own files flat into
 * assets/ with a content hash in the name, so they never change under one name; the files copied
 * from public/ (in subfolders of assets/), index.html and the service worker keep their names
 * across builds and are checked every time.
 */
export function appCacheControl(pathInApp: string): string {
  const parts = pathInApp.split('/');
  const hashed = parts.length === 2 && parts[0] === 'assets' && /-[\w-]{8}\.\w+$/.test(parts[1]);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Whether the app's page answers the request: a GET for one of its routes. The API, files
 * (built, sample or uploaded) and the test controls are never routes of the app, so a missing one
 * is a 404 rather than a page.
 */
export function isAppRoute(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  return !/^\/(api|assets|storage|__test)(\/|$|\?)/.test(url);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  // The app labels every request JSON, GET and DELETE with an empty body included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  // The policy follows the built page (its inline script may change with every build) and the
  // settings the app was built with, read once at start.
  const appDir = options.appDir ?? join(root, '..', 'dist');
  const pagePath = join(appDir, 'index.html');
  const pageHtml = existsSync(pagePath) ? readFileSync(pagePath, 'utf8') : '';
  const settings = options.appSettings ?? appSettingsOf(join(root, '..'));
  const policy = contentSecurityPolicy(settings, pageHtml);
  const framedPolicy = contentSecurityPolicy(settings, pageHtml, { framedBySelf: true });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders);
    reply.header('content-security-policy', request.routeOptions.config.framedBySelf ? framedPolicy : policy);
  });

  // For what has no stored copy (the API's replies, a file the build did not compress): a middling
  // brotli quality, quick enough per request, about as small as the best gzip.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, { limits: multipartLimits });
  acceptTestToken(options.testControls ?? false);
  if (options.testControls) installTestControls(app, () => {});
  for (const area of areas) await app.register(area, { testControls: options.testControls ?? false });
  await app.register(paymentRoutes(options.phonePe));
  if (options.relay) await app.register(paymentRelay(options.relay));

  await app.register(fastifyStatic, {
    root: join(root, 'public'),
    prefix: '/storage/app/public/',
    decorateReply: false,
  });

  if (existsSync(appDir)) {
    // The build stores its text files compressed at the best level (.br, .gz) next to them: those
    // go out as they are, by the request's accept-encoding, and the compression above leaves an
    // encoded reply alone. The copies have no URL of their own.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
      setHeaders: (reply, path) => {
        // The file a stored copy was sent for, which names the caching.
        const file = relative(appDir, path.replace(/\.(br|gz)$/, ''));
        reply.header('cache-control', appCacheControl(file.split(sep).join('/')));
      },
    });
    // Every other path is a route of the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (!isAppRoute(request.method, request.url))
        return reply.code(404).send({ errors: [{ code: 'not-found', message: 'Not Found' }] });
      return reply.sendFile('index.html');
    });
  }
  return app;
}
