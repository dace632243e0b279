import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** Both origins keep the path of the address they link from to themselves. */
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * Security headers of the app's origin. Only the app's own pages may frame its pages (a foreign site
 * framing the signed-in tab shell could steer the guide's taps). The rest of the policy lets through what
 * the browser build needs: its scripts from this origin, the inline styles of the web renderer, frames of
 * the mall and of the pages a mall page links to, pictures and media from anywhere, and the calls to the
 * mall's REST routes and to the blobs of picked files.
 */
export function appSecurityHeaders(app: FastifyInstance, mallOrigin: string): void {
  void app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        fontSrc: ["'self'", 'data:'],
        imgSrc: ['*', 'data:', 'blob:'],
        mediaSrc: ['*', 'data:', 'blob:'],
        connectSrc: ["'self'", mallOrigin, 'blob:', 'data:'],
        frameSrc: ["'self'", mallOrigin, 'http:', 'https:'],
        formAction: ["'self'", mallOrigin],
        frameAncestors: ["'self'"],
      },
    },
    // The mall site, on the next port of the same host, shows the pictures of this origin.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // Payment pages open in windows of their own, which the app still has to follow.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // An origin-keyed agent cluster only guards document.domain, which neither site sets; in the
    // browser it parted the app from the mall's frames and made taps on the group lists go astray.
    originAgentCluster: false,
    referrerPolicy: { policy: REFERRER_POLICY },
    // Served over plain HTTP on the guide's machine; a browser would pin that host to HTTPS for good.
    strictTransportSecurity: false,
  });
}

/**
 * Security headers of the mall site: its pages may be framed by the app's origin alone. The page
 * policy itself stays the mall's own; only the framing is ruled here.
 */
export function mallSecurityHeaders(app: FastifyInstance, appOrigin: string): void {
  void app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
        frameAncestors: [appOrigin],
      },
    },
    // Framing is ruled by frame-ancestors above; X-Frame-Options cannot name another origin.
    xFrameOptions: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    // The mall's pages open payment windows of other sites that report back to them.
    crossOriginOpenerPolicy: false,
    originAgentCluster: false,
    referrerPolicy: { policy: REFERRER_POLICY },
    strictTransportSecurity: false,
  });
}
