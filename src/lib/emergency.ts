/** Regions whose emergency number is 911: the US with its territories, and Canada. */
const NINE_ONE_ONE = new Set(['US', 'PR', 'VI', 'GU', 'AS', 'MP', 'CA']);

/**
 * The number to call for an ambulance in the region (an ISO 3166 code): 103 in Russia, 911 in the
 * US and Canada, 112 elsewhere (and when the region is not known), which most mobile networks
 * take anywhere.
 */
export function emergencyNumber(region: string | null | undefined): string {
  const code = (region ?? '').trim().toUpperCase();
  if (code === 'RU') return '103';
  if (NINE_ONE_ONE.has(code)) return '911';
  return '112';
}
