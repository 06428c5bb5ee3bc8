// The "/agreements" family: whether the user has accepted every agreement, and accepting one.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { AGREEMENT_TYPES, hasConsented, type AgreementType } from '../state';
import type { AgreementCheck } from '../wire';

const ERRORS = {
  unknownType: '未知的协议类型',
} as const;

/**
 * The list is widened to strings because includes on the literal types would not accept an
 * arbitrary string.
 */
function isAgreementType(value: string): value is AgreementType {
  return (AGREEMENT_TYPES as readonly string[]).includes(value);
}

export const registerAgreementRoutes: RouteFamily = (api, { state }) => {
  api.get('/agreements/check', requireUser(state), (c) => {
    const user = c.get('user');
    // signed is a copy of the consent flags, sent beside the combined result.
    return c.json({ all_signed: hasConsented(user), signed: { ...user.consent } } satisfies AgreementCheck);
  });

  api.post('/agreements/accept', requireUser(state), async (c) => {
    const user = c.get('user');
    const type = optionalText(await readJsonObject(c), 'agreement_type', 64);
    // Missing and empty types fail here too; past this line only a known type can become a consent
    // key.
    if (!type || !isAgreementType(type)) fail(400, ERRORS.unknownType);
    // Set before all_signed is computed, so accepting the last agreement already answers true.
    // Accepting twice changes nothing.
    user.consent[type] = true;
    return c.json({ ok: true, agreement_type: type, all_signed: hasConsented(user) });
  });
};
