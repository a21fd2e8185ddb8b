import { FormatError, jsonDecode, jsonEncode } from './json_reader';

/**
 * Objects carried in a route's query: Base64 of the UTF-8 bytes of their JSON text.
 * Written in the URL-safe alphabet with "=" filling; read in either alphabet.
 */

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return binary;
}

/** The route form of a model (through its toJson) or of null. */
export function encodeRouteObject(model: { toJson(): unknown } | null): string {
  const bytes = new TextEncoder().encode(model === null ? 'null' : jsonEncode(model));
  return btoa(bytesToBinary(bytes)).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The JSON value a route's query carries. The query parser has turned every "+" into a blank,
 * so blanks are turned back first. Malformed Base64, UTF-8 or JSON throws FormatError.
 */
export function decodeRouteValue(text: string): unknown {
  let standard = text.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (standard.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(standard)) {
    throw new FormatError('Malformed route value');
  }
  standard += '='.repeat((4 - (standard.length % 4)) % 4);
  const binary = atob(standard);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatError('Malformed route value');
  }
  return jsonDecode(json);
}

/** The model a route's query carries; undefined for a JSON null. Malformed input throws FormatError. */
export function decodeRouteObject<T>(text: string, fromJson: (json: unknown) => T): T | undefined {
  const value = decodeRouteValue(text);
  return value === null ? undefined : fromJson(value);
}
