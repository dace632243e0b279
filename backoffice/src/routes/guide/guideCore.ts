/*
 * Answers what the guide app asks at start-up and builds the payload handed out at login. Routes
 * about one guide go through authGuide and return the reply itself when it yields no guide;
 * configuration and maintenance status need no token. The version check and the agreement route
 * are linked by state.agreements: confirming there changes the mode reported here.
 */
import type { FastifyInstance } from 'fastify';

import {
  AGREEMENT,
  CONTACT,
  PRIVACY_POLICY,
  RELEASE_NOTES,
  SERVICE_AGREEMENT,
  TERM_OF_USE,
  VERSION_DESCRIPTION,
} from '../../pages/demoPages';
import { CONFIGURED_COUNTRIES } from '../../seeds/countries';
import { ok } from '../../http/envelope';
import { authGuide, bearer, body, text } from '../../http/request';
import type { Guide } from '../../seeds/guides';
import type { State } from '../../state';

/**
 * The same array under another name, not a copy, so a change to one shows in both.
 */
export const DIAL_CODES = CONFIGURED_COUNTRIES;

/**
 * Each call issues a token, so it belongs to a completed login and not to a plain status read. The
 * customer token joins the guide id and the time in base 36: guide 7 at 1000 ms gets "mall-7-rs".
 * A missing register message is sent as an empty string.
 */
export function loginResult(state: State, guide: Guide) {
  return {
    token: state.issueToken(guide),
    status: guide.status,
    enable_guide: guide.enable_guide,
    shopping_level: 1,
    customer_token: `mall-${guide.id}-${Date.now().toString(36)}`,
    guide_onlinecps: guide.guide_onlinecps,
    is_test: guide.is_test,
    register_message: guide.register_message ?? '',
  };
}

/** Start-up, configuration, version and device routes of the guide API. */
export function guideCoreRoutes(app: FastifyInstance, state: State): void {
  app.post('/guide/status', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    return ok({ status: g.status, relogin: g.relogin, is_test: g.is_test });
  });

  app.post('/guide/autoLogin', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    // Getting past authGuide is the whole result, so the answer carries no data.
    return ok({});
  });

  app.post('/guide/getAppConfig', async () =>
    ok({
      countries: DIAL_CODES,
      service_telephone: '+49 69 0000 0000',
      wechat_id: 'vqguide-service',
      privacy_policy: PRIVACY_POLICY,
      service_agreement: SERVICE_AGREEMENT,
      contact_information: CONTACT,
      version_description: VERSION_DESCRIPTION,
      term_of_use: TERM_OF_USE,
      wx_login: 1,
    }),
  );

  app.post('/guide/verifyVersion', async (req) => {
    // The token is optional here, so the version check also works before login. Without a known
    // guide, no agreement counts as confirmed.
    const guide = state.guideByToken(bearer(req));
    const mode = state.scenario.versionMode;
    // An agreement already confirmed by this guide is not asked again.
    const agreed = guide ? state.agreements.has(guide.id) : false;
    // Only mode 2 gives way to a confirmed agreement and is sent as 0. Other modes go out
    // unchanged, whether or not the guide has agreed.
    return ok({
      mode: mode === 2 && agreed ? 0 : mode,
      latest_app_version: state.scenario.latestVersion,
      introduction: RELEASE_NOTES,
      agreement: AGREEMENT,
    });
  });

  app.post('/guide/confirmAgreement', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    // The version check asks only whether an entry exists, not when it was made. Confirming again
    // just replaces the time.
    state.agreements.set(g.id, Date.now());
    return ok({});
  });

  // The address is built on the configured origin: a Host header is the client's to choose.
  app.get('/guide/getAppMaintenanceStatus', async () =>
    ok({
      maintenance_enable: state.scenario.maintenance,
      h5_url: new URL('/web/maintenance.html', state.appOrigin).href,
    }),
  );

  app.post('/guide/getGuidOnlineCps', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    return ok({
      guide_id: g.id,
      passport: g.passport,
      enable_guide: g.enable_guide,
      guide_onlinecps: g.guide_onlinecps,
      am_i_guide: g.am_i_guide,
    });
  });

  app.post('/guide/registerDevice', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    // Keyed by guide, so registering a second device replaces the first.
    state.devices.set(g.id, { device_type: text(body(req).device_type), provider: text(body(req).provider) });
    return ok({});
  });

  app.post('/guide/getLanguage', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    return ok({ language: g.language });
  });
}
