// The way to a company: its address as one line, and the map addresses that open it.

interface AddressParts {
  street?: unknown;
  number?: unknown;
  neighborhood?: unknown;
  city?: unknown;
  state?: unknown;
}

const part = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value).trim()
    : '';

const field = (record: unknown, key: string): string =>
  typeof record === 'object' && record !== null
    ? part((record as Record<string, unknown>)[key])
    : '';

/**
 * Street, number, neighbourhood and city with its state ("Cascavel - PR": Brazil has cities of
 * the same name in other states), the parts it has, joined by ", "; empty for none.
 */
export function mapsAddressOf(address: AddressParts | null | undefined): string {
  if (!address) return '';
  const city = field(address.city, 'name');
  const state = field(address.state, 'uf') || field(address.state, 'name');
  const place = city && state ? `${city} - ${state}` : city || state;
  return [part(address.street), part(address.number), part(address.neighborhood), place]
    .filter(Boolean)
    .join(', ');
}

/** A map search for the address, which every browser (and phone) opens. */
export const mapsWebUrl = (address: string): string =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;

/** The phone's own maps app: `geo:` on Android, Apple Maps' `maps:` on iOS. */
export const mapsAppUrl = (address: string, os: 'android' | 'ios'): string =>
  os === 'android'
    ? `geo:0,0?q=${encodeURIComponent(address)}`
    : `maps:?q=${encodeURIComponent(address)}`;
