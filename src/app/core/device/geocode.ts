/** The parts of a Google Geocoding reply the portal reads. */
export interface GeocodeReply {
  status: string;
  results?: {
    types?: string[];
    formatted_address?: string;
    address_components?: { long_name?: string }[];
  }[];
}

/** The governorate: the first result whose first type is "administrative_area_level_1". */
export function governorateOf(reply: GeocodeReply | null | undefined): string | null {
  if (reply?.status !== 'OK' || !Array.isArray(reply.results)) return null;
  const area = reply.results.find((r) => r?.types?.[0] === 'administrative_area_level_1');
  return typeof area?.formatted_address === 'string' ? area.formatted_address : null;
}
