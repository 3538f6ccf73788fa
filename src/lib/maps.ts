// The way to a company: its address as one line, and the map addresses that open it.

interface AddressParts {
  street?: unknown;
  number?: unknown;
  neighborhood?: unknown;
  city?: unknown;
}

const part = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value).trim()
    : '';

/** Street, number, neighbourhood and city, the parts it has, joined by ", "; empty for none. */
export function mapsAddressOf(address: AddressParts | null | undefined): string {
  if (!address) return '';
  const city =
    typeof address.city === 'object' && address.city !== null
      ? part((address.city as { name?: unknown }).name)
      : '';
  return [part(address.street), part(address.number), part(address.neighborhood), city]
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
