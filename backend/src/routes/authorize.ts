/*
 * Signs users in by SMS code or WeChat code and reports whether a control is open. Both sign-in
 * paths exchange a one-time code for a user id and that id for a token, using a single clock
 * reading for all steps.
 */
import type { FastifyInstance } from 'fastify';

import { consumeSmsCode, consumeWechatCode, issueSmsCode } from '../accounts/oneTimeCodes';
import { issueToken } from '../accounts/tokens';
import { userIdForOpenid, userIdForPhone } from '../accounts/users';
import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { asFields, optionalText, text } from '../http/input';
import { sendJson } from '../http/reply';

/**
 * Eleven digits starting with 1, without country code, spaces or dashes.
 */
const PHONE = /^1\d{10}$/;

/** Sign-in and the interstitial switch. A refused sign-in answers "" (the app reads it as a wrong code). */
export function authorizeRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/Authorize/SendSmsVerifyPhone', { config: { unsigned: true } }, async (request, reply) => {
    const phone = text(asFields(request.body, 'body'), 'key');
    if (!PHONE.test(phone)) throw new HttpError(400, 'not a mainland mobile number');
    // The code is issued against the database first, and the result is handed to the SMS gateway.
    ctx.sms.send(phone, issueSmsCode(ctx.db, phone, ctx.now()));
    return sendJson(reply, true);
  });

  api.post('/Authorize/GetTokenBySms', async (request, reply) => {
    const body = asFields(request.body, 'body');
    const phone = text(body, 'key');
    const code = text(body, 'value');
    const now = ctx.now();
    // The format test comes first and short-circuits, so a malformed number never reaches the code
    // lookup.
    if (!PHONE.test(phone) || !consumeSmsCode(ctx.db, phone, code, now)) return sendJson(reply, '');
    return sendJson(reply, issueToken(ctx.db, userIdForPhone(ctx.db, phone, now), now));
  });

  api.get('/Authorize/GetTokenByWeiXinApp', async (request, reply) => {
    const query = asFields(request.query, 'query');
    const code = optionalText(query, 'code');
    const keyId = optionalText(query, 'weixinkeyId');
    const now = ctx.now();
    // Checked before the code is consumed, so a request with the wrong key id does not touch the
    // code.
    if (keyId !== ctx.options.wechatKeyId) return sendJson(reply, '');
    const openid = consumeWechatCode(ctx.db, code, now);
    if (openid === null) return sendJson(reply, '');
    return sendJson(reply, issueToken(ctx.db, userIdForOpenid(ctx.db, openid, now), now));
  });

  api.get('/Authorize/GetControlOpen', async (request, reply) => {
    const id = optionalText(asFields(request.query, 'query'), 'controlId');
    // An id that was never set reads as false, the same as one switched off.
    return sendJson(reply, ctx.controls.get(id) === true);
  });
}
