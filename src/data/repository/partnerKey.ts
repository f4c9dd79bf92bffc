import type { TypeFlavor } from '@/flavors/flavor';
import { FLEET_RULES } from '@/flavors/rules/fleetRules';

// Build settings, so that a firm can be given its own key without a code change.
const BASE_KEY = process.env.EXPO_PUBLIC_PARTNER_KEY_BASE || 'QXLKM_73920ZHDRYV';
const SHARED_KEY = process.env.EXPO_PUBLIC_PARTNER_KEY || 'QXLKM_58261hTvbqcE8kw1yz7ep';

/** The key the partner vehicle list asks with. */
export function partnerKey(type: TypeFlavor): string {
  return FLEET_RULES[type].ownPartnerKey ? BASE_KEY : SHARED_KEY;
}
